/** The low 20 bits of the id's string hash (31-based, as a 32-bit integer) as five hex digits. */
export function shortPuzzleId(id: string): string {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (Math.imul(h, 31) + id.charCodeAt(i)) | 0;
  return (h & 0xfffff).toString(16).padStart(5, "0");
}
