/** A new record of the own keys of `record`, in their order, that `keep` accepts. */
export function filterObject<T extends object>(record: T, keep: (key: keyof T & string) => boolean): Partial<T> {
  const picked: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T & string)[]) {
    if (keep(key)) picked[key] = record[key];
  }
  return picked;
}
