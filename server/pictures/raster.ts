/** A tiny drawing surface for the seed pictures: filled shapes with smooth edges, nothing more. */

export interface Shape {
  /** Left, top, right, bottom: no point outside is inside the shape. */
  bounds: [number, number, number, number]
  /**
   * Takes fractional points, as Raster.fill tests several inside each pixel.
   */
  contains(x: number, y: number): boolean
}

type Rgb = [number, number, number]
/** A colour as "#rrggbb", or one that varies over the picture. */
export type Paint = string | ((x: number, y: number) => Rgb)

/**
 * Expects six hex digits: "#e8402f" gives [232, 64, 47].
 */
export function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16)
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff]
}

/** A vertical gradient from `top` at y0 to `bottom` at y1. */
export function verticalGradient(top: string, bottom: string, y0: number, y1: number): Paint {
  const a = rgb(top)
  const b = rgb(bottom)
  return (_x, y) => {
    // Clamped, so rows beyond y0 or y1 keep the end colour; from 0 to 240, y 60 gives 0.25.
    const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0)))
    return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb
  }
}

export const circle = (cx: number, cy: number, r: number): Shape => ({
  bounds: [cx - r, cy - r, cx + r, cy + r],
  contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
})

/** An ellipse turned by `angle` degrees. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0): Shape {
  const cos = Math.cos((angle * Math.PI) / 180)
  const sin = Math.sin((angle * Math.PI) / 180)
  // A square of the longer radius holds the ellipse at any angle, if loosely.
  const reach = Math.max(rx, ry)
  return {
    bounds: [cx - reach, cy - reach, cx + reach, cy + reach],
    contains: (x, y) => {
      const dx = x - cx
      const dy = y - cy
      // Turns the point back into the ellipse's own axes. With y growing downwards, a positive
      // angle turns the shape clockwise.
      const u = dx * cos + dy * sin
      const v = -dx * sin + dy * cos
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1
    },
  }
}

export function rect(x: number, y: number, width: number, height: number, radius = 0): Shape {
  // Capped at half the shorter side, so a 40 by 10 bar asked for radius 18 gets 5.
  const r = Math.min(radius, width / 2, height / 2)
  return {
    bounds: [x, y, x + width, y + height],
    contains: (px, py) => {
      if (px < x || px > x + width || py < y || py > y + height) return false
      // The nearest point of the rectangle inset by r. Only near a corner can the distance exceed
      // r: in a 20-pixel square with radius 5, (1, 1) is measured from (5, 5) and falls outside.
      const cx = Math.min(Math.max(px, x + r), x + width - r)
      const cy = Math.min(Math.max(py, y + r), y + height - r)
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r
    },
  }
}

export function polygon(points: [number, number][]): Shape {
  const xs = points.map(([x]) => x)
  const ys = points.map(([, y]) => y)
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    contains: (x, y) => {
      let inside = false
      // Counts the edges to the right of the point; an odd count means inside. `j` starts at the
      // last corner, which closes the outline.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]
        const [xj, yj] = points[j]
        // The first test passes only when the edge's ends lie on different sides of y, so the
        // division never meets yj equal to yi.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      }
      return inside
    },
  }
}

/** The part of `shape` outside `hole`. */
export const minus = (shape: Shape, hole: Shape): Shape => ({
  bounds: shape.bounds,
  // Cutting can only shrink a shape, so its old bounds still hold.
  contains: (x, y) => shape.contains(x, y) && !hole.contains(x, y),
})

/** The part of `shape` inside `mask`. */
export const within = (shape: Shape, mask: Shape): Shape => ({
  bounds: shape.bounds,
  contains: (x, y) => shape.contains(x, y) && mask.contains(x, y),
})

const SAMPLES = 4

/** An opaque RGBA picture that shapes are painted onto, each edge smoothed by 4×4 samples a pixel. */
export class Raster {
  /**
   * Four bytes a pixel, row by row from the top left.
   */
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    background: Paint,
  ) {
    this.pixels = new Uint8Array(width * height * 4)
    // Sets every alpha byte to 255, so later fills blend onto opaque pixels.
    this.fill(rect(0, 0, width, height), background)
  }

  fill(shape: Shape, paint: Paint, opacity = 1): this {
    const colour = typeof paint === 'string' ? rgb(paint) : null
    const [left, top, right, bottom] = shape.bounds
    // Clipped to the picture, so shapes may hang over its edges.
    const x0 = Math.max(0, Math.floor(left))
    const y0 = Math.max(0, Math.floor(top))
    const x1 = Math.min(this.width - 1, Math.ceil(right))
    const y1 = Math.min(this.height - 1, Math.ceil(bottom))
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape.contains(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++
          }
        }
        if (hits === 0) continue
        // 8 of 16 samples at opacity 0.7 give 0.35.
        const alpha = (hits / (SAMPLES * SAMPLES)) * opacity
        // A varying paint is read once, at the pixel's centre.
        const [r, g, b] = colour ?? (paint as (x: number, y: number) => Rgb)(x + 0.5, y + 0.5)
        const at = (y * this.width + x) * 4
        // Blends over what is there: 100 onto 200 at alpha 0.25 gives 175.
        this.pixels[at] = Math.round(this.pixels[at] * (1 - alpha) + r * alpha)
        this.pixels[at + 1] = Math.round(this.pixels[at + 1] * (1 - alpha) + g * alpha)
        this.pixels[at + 2] = Math.round(this.pixels[at + 2] * (1 - alpha) + b * alpha)
        this.pixels[at + 3] = 255
      }
    }
    return this
  }
}
