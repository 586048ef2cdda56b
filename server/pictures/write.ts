/*
 * Runs as a script on load: calls the draw function of each catalogue entry, encodes the returned
 * raster as PNG and writes it under the folder of its group, overwriting a file of the same name.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT_DIR } from '../settings'
import { SEED_PICTURES } from './catalogue'
import { encodePng } from './png'

/** Draws the seed pictures into server/seed/pictures/ (run `npm run seed:pictures` after changing them). */
export const PICTURES_DIR = join(ROOT_DIR, 'server', 'seed', 'pictures')

for (const [folder, pictures] of Object.entries(SEED_PICTURES)) {
  // The folder has to exist before writeFileSync; recursive also lets a rerun pass when it is
  // already there.
  mkdirSync(join(PICTURES_DIR, folder), { recursive: true })
  for (const [name, draw] of Object.entries(pictures)) {
    const raster = draw()
    const file = join(PICTURES_DIR, folder, `${name}.png`)
    writeFileSync(file, encodePng(raster.width, raster.height, raster.pixels))
    console.log(`${file.slice(ROOT_DIR.length)} (${raster.width}×${raster.height})`)
  }
}
