// The demo data's ids are 19-digit decimal texts, as large as the booking service's 64-bit ids, so that every
// test runs on ids a double cannot hold. A short record number n becomes 4000000000000000000 + n.
const BASE = 4_000_000_000_000_000_000n;

/** The 19-digit id of record number `n` ("3001" gives "4000000000000003001"). */
export function demoId(n: string | number | bigint): string {
  return (BASE + BigInt(n)).toString();
}

/** The record number of a demo id, the inverse of `demoId`; the id itself when it is not one. */
export function demoNumber(id: string): string {
  return /^\d{19}$/.test(id) && BigInt(id) >= BASE ? (BigInt(id) - BASE).toString() : id;
}
