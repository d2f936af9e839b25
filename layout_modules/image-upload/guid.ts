/** Four hexadecimal digits, 0000 to ffff. */
function piece(random: () => number): string {
  return Math.floor(65536 * (1 + random()))
    .toString(16)
    .substring(1);
}

/**
 * A random identifier in the 8-4-4-4-12 layout of lower-case hexadecimal digits. Only a file
 * name: it carries no version or variant marks and is not meant to be unguessable.
 */
export function generateGUID(random: () => number = Math.random): string {
  const p = () => piece(random);
  return `${p()}${p()}-${p()}-${p()}-${p()}-${p()}${p()}${p()}`;
}
