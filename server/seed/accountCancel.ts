/**
 * Why a merchant may not delete the account now, by merchant id; a merchant without an entry may.
 * Merchant 1001 may delete its account; the one under review may not.
 */
export function seedCancelBlocks(): Map<number, string[]> {
  return new Map([[1002, ['店铺入驻申请审核中，暂不能注销']]])
}
