/** Where the local server serves the seed's pictures (drawn by server/pictures, stored in seed/pictures). */
export const SEED_PICTURE_PATH = '/seed-images'

export const goodsPicture = (name: string) => `${SEED_PICTURE_PATH}/goods/${name}.png`
export const avatarPicture = (name: string) => `${SEED_PICTURE_PATH}/avatars/${name}.png`
