import type { FastifyRequest } from 'fastify'

/** A picture address of the server's own (a path) made absolute, as a platform's file store answers them. */
export function absoluteUrl(request: FastifyRequest, address: string): string {
  return address.startsWith('/') ? `${request.protocol}://${request.host}${address}` : address
}
