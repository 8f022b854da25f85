/** min + a random integer from 0 to max - min, both ends included. */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) throw new TypeError(`Not integers: ${min}, ${max}`);
  if (max < min) throw new RangeError(`Empty range: ${min} to ${max}`);
  return min + Math.floor(random() * (max - min + 1));
}
