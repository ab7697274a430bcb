import { DiData, type DiRecord } from './DiData';

type Bound<Fields extends readonly (keyof DiRecord)[]> = {
  -readonly [I in keyof Fields]: DiRecord[Fields[I]];
};

/**
 * The repositories `DiData` holds now, in the order given. Before `resolveDi` has filled it
 * this throws: a library service made then would keep the missing repositories for good.
 */
export function boundRepositories<const Fields extends readonly (keyof DiRecord)[]>(
  fields: Fields,
): Bound<Fields> {
  const held = DiData as unknown as Partial<DiRecord>;
  return fields.map((field) => {
    const repository = held[field];
    if (repository === undefined) {
      throw new Error(`DiData: ${field} is not bound yet; resolveDi must run before the services are used`);
    }
    return repository;
  }) as Bound<Fields>;
}
