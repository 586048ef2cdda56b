/*
 * Draws the seed pictures in code: each entry is a function that builds a new Raster when called,
 * so nothing is painted on import. A picture starts from a gradient and is filled from back to
 * front, which makes the order of the fill calls decide what covers what. Coordinates are pixels
 * with y growing downwards, written for a 240-pixel square for goods and a 160-pixel one for
 * avatars. SEED_PICTURES hands both groups out by name.
 */
import { circle, ellipse, minus, polygon, Raster, rect, verticalGradient, within } from './raster'

/** The pictures of the local server's seed: goods, shop and staff avatars. */

const GOODS = 240
/**
 * The avatar coordinates below are fixed numbers for this size, so changing it alone would crop or
 * shift the drawings.
 */
const AVATAR = 160

/** A five-pointed leaf crown, as on top of a tomato. */
function crown(cx: number, cy: number, r: number) {
  // Ten corners, 36 degrees apart, alternate between the full radius and 0.35 of it. The quarter
  // turn taken off points the first tip up.
  const points: [number, number][] = []
  for (let i = 0; i < 10; i++) {
    const angle = (i * Math.PI) / 5 - Math.PI / 2
    const reach = i % 2 === 0 ? r : r * 0.35
    points.push([cx + reach * Math.cos(angle), cy + reach * Math.sin(angle)])
  }
  return polygon(points)
}

function plate(raster: Raster) {
  // The grey ellipse is larger and 6 pixels lower, so it shows as a rim below the white one.
  raster.fill(ellipse(120, 178, 96, 30), '#e3ddd3')
  raster.fill(ellipse(120, 172, 88, 24), '#ffffff')
}

const goods: Record<string, () => Raster> = {
  tomato: () => {
    const r = new Raster(GOODS, GOODS, verticalGradient('#fff4ef', '#ffe4da', 0, GOODS))
    plate(r)
    // The third tomato overlaps the other two and comes last, so it stands in front.
    for (const [cx, cy, size] of [
      [88, 142, 40],
      [152, 146, 38],
      [120, 112, 42],
    ]) {
      r.fill(circle(cx, cy, size), '#e8402f')
      // Highlight and crown scale with the tomato: size 40 at (88, 142) puts the highlight at (74,
      // 128).
      r.fill(ellipse(cx - size * 0.35, cy - size * 0.35, size * 0.28, size * 0.16, -35), '#ff8a75')
      r.fill(crown(cx, cy - size * 0.82, size * 0.42), '#3f9b3a')
    }
    return r
  },
  eggs: () => {
    const r = new Raster(GOODS, GOODS, verticalGradient('#fbf6ec', '#f1e6d0', 0, GOODS))
    // The box comes before the eggs, whose lower ends reach below y 150 and cover its edge.
    r.fill(rect(34, 150, 172, 56, 18), '#c9a87a')
    r.fill(rect(34, 150, 172, 14, 7), '#b38f5e')
    for (const [cx, cy, angle] of [
      [78, 128, -12],
      [120, 118, 4],
      [162, 130, 14],
    ]) {
      r.fill(ellipse(cx, cy, 30, 40, angle), '#f3d9b1')
      r.fill(ellipse(cx - 9, cy - 14, 8, 12, angle), '#fff1dc')
    }
    return r
  },
  cabbage: () => {
    const r = new Raster(GOODS, GOODS, verticalGradient('#f3fbef', '#e1f2d8', 0, GOODS))
    // Two leaves mirrored about x 120 lean outwards; the pale middle leaf then covers their inner
    // sides.
    r.fill(ellipse(96, 124, 46, 92, -14), '#7cc35a')
    r.fill(ellipse(144, 124, 46, 92, 14), '#6ab548')
    r.fill(ellipse(120, 128, 40, 88), '#f2f6d7')
    r.fill(ellipse(120, 150, 22, 66), '#ffffff', 0.7)
    r.fill(rect(117, 70, 6, 130, 3), '#d9e7b8')
    return r
  },
  apple: () => {
    const r = new Raster(GOODS, GOODS, verticalGradient('#fff3f3', '#fde0e0', 0, GOODS))
    r.fill(rect(40, 168, 160, 44, 10), '#b8503c')
    r.fill(rect(40, 168, 160, 10, 5), '#9c3f2e')
    // Two circles 42 pixels apart merge into one body, leaving a dip at the top for the stem.
    r.fill(circle(100, 128, 54), '#d62d3a')
    r.fill(circle(142, 128, 54), '#d62d3a')
    r.fill(ellipse(96, 104, 16, 10, -30), '#ff7b84')
    r.fill(rect(118, 50, 7, 34, 3), '#6b4226')
    r.fill(ellipse(146, 62, 22, 10, -25), '#4caf50')
    return r
  },
  juice: () => {
    const r = new Raster(GOODS, GOODS, verticalGradient('#fff8ea', '#ffedc9', 0, GOODS))
    r.fill(
      polygon([
        [72, 40],
        [168, 40],
        [156, 210],
        [84, 210],
      ]),
      '#eaf4fb',
    )
    r.fill(
      polygon([
        [77, 76],
        [163, 76],
        [154, 204],
        [86, 204],
      ]),
      '#ffa31a',
    )
    r.fill(rect(94, 86, 10, 100, 5), '#ffd08a', 0.8)
    r.fill(rect(136, 18, 8, 70, 4), '#e0383e')
    r.fill(circle(176, 62, 34), '#ff9800')
    r.fill(circle(176, 62, 27), '#ffd54f')
    // Six wedges sit 60 degrees apart but are only about 46 wide (0.8 radians), so the lighter
    // disc shows between them.
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3
      r.fill(
        polygon([
          [176, 62],
          [176 + 24 * Math.cos(a - 0.4), 62 + 24 * Math.sin(a - 0.4)],
          [176 + 24 * Math.cos(a + 0.4), 62 + 24 * Math.sin(a + 0.4)],
        ]),
        '#ffb300',
      )
    }
    return r
  },
  coffee: () => {
    const r = new Raster(GOODS, GOODS, verticalGradient('#f7f1ea', '#eadbca', 0, GOODS))
    r.fill(ellipse(116, 192, 88, 20), '#d7c4ad')
    // The ring has to come before the cup, which hides its left part and leaves a handle.
    r.fill(minus(circle(168, 128, 30), circle(168, 128, 17)), '#ffffff')
    r.fill(rect(56, 84, 120, 104, 26), '#ffffff')
    r.fill(ellipse(116, 88, 60, 14), '#6f4a2f')
    r.fill(rect(70, 112, 92, 38, 8), '#e0383e')
    // The middle wisp is upright and the outer two lean away from it.
    for (const x of [96, 116, 136])
      r.fill(ellipse(x, 56, 5, 16, x === 116 ? 0 : x < 116 ? -12 : 12), '#c9b8a6')
    return r
  },
  dumplings: () => {
    const r = new Raster(GOODS, GOODS, verticalGradient('#f4f7fb', '#e4ebf3', 0, GOODS))
    r.fill(ellipse(120, 158, 100, 46), '#3f6fa8')
    r.fill(ellipse(120, 152, 92, 40), '#ffffff')
    for (const [cx, cy] of [
      [82, 146],
      [122, 134],
      [160, 150],
      [118, 168],
    ]) {
      // The mask ends at cy + 8, the ellipse's centre line, so only the upper half remains, with a
      // flat base that the next strip covers.
      const bun = within(ellipse(cx, cy + 8, 30, 26), rect(cx - 32, cy - 30, 64, 38))
      r.fill(bun, '#fbf4e2')
      r.fill(rect(cx - 30, cy + 4, 60, 5, 2), '#eadfc4')
    }
    return r
  },
  sauce: () => {
    const r = new Raster(GOODS, GOODS, verticalGradient('#f8f3ee', '#eee1d4', 0, GOODS))
    r.fill(rect(70, 70, 100, 140, 22), '#7a4a2a')
    r.fill(rect(78, 110, 84, 60, 8), '#f5e6c8')
    r.fill(ellipse(120, 140, 26, 14), '#8d5a36')
    r.fill(rect(116, 140, 8, 18, 3), '#d8c3a0')
    r.fill(rect(64, 46, 112, 32, 10), '#c0392b')
    // Faint white over both jar and label, so it has to follow them.
    r.fill(rect(84, 88, 12, 110, 6), '#ffffff', 0.18)
    return r
  },
}

function shopFront(awning: string, tint: string) {
  const r = new Raster(AVATAR, AVATAR, verticalGradient(tint, '#ffffff', 0, AVATAR))
  r.fill(rect(28, 64, 104, 78, 4), '#ffffff')
  r.fill(rect(28, 138, 104, 6, 2), '#d9d9d9')
  // A striped awning with a scalloped edge.
  for (let i = 0; i < 6; i++) {
    // Six 20-pixel stripes run from x 20 to 140. Each circle is centred on its stripe's lower
    // edge, so only its lower half sticks out as a scallop.
    const colour = i % 2 ? '#ffffff' : awning
    r.fill(rect(20 + i * 20, 34, 20, 28), colour)
    r.fill(circle(30 + i * 20, 62, 10), colour)
  }
  // Painted after the stripes to cover their top edge.
  r.fill(rect(20, 28, 120, 8, 3), awning)
  r.fill(rect(42, 88, 30, 54, 3), '#8a5a3c')
  r.fill(circle(66, 116, 2.5), '#f2c14e')
  r.fill(rect(84, 88, 36, 30, 3), '#bfe3f5')
  r.fill(rect(84, 102, 36, 2), '#ffffff')
  return r
}

const avatars: Record<string, () => Raster> = {
  'store-1001': () => shopFront('#e0383e', '#fde8e9'),
  'store-1002': () => shopFront('#2f80ed', '#e3efff'),
  'employee-2001': () => {
    const r = new Raster(AVATAR, AVATAR, verticalGradient('#ffe8d6', '#ffd3b5', 0, AVATAR))
    // Centred on the bottom edge of the picture; the lower half falls outside and is not painted.
    r.fill(ellipse(80, 160, 58, 50), '#e0383e')
    r.fill(rect(70, 92, 20, 24, 8), '#f6c8a5')
    r.fill(circle(80, 68, 34), '#f6c8a5')
    // The mask stops at y 54, which leaves the face below uncovered.
    r.fill(within(circle(80, 60, 38), rect(40, 20, 80, 34)), '#3b2a20')
    r.fill(
      polygon([
        [68, 112],
        [80, 128],
        [92, 112],
      ]),
      '#ffffff',
    )
    return r
  },
}

/**
 * The inner keys serve as picture names; a name that is not there gives undefined.
 */
export const SEED_PICTURES: Record<'goods' | 'avatars', Record<string, () => Raster>> = { goods, avatars }
