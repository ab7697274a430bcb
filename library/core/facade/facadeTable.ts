/**
 * The facade's frame: every function takes its service's repositories (first, or last for the
 * few that say so), obtains the single instance with them and runs one operation unchanged.
 * Each function is defined through this table, so the table is what the facade is.
 */

/** The holder fields whose repositories callers pass. */
export type RepoField =
  | 'biosensor'
  | 'mobileStorage'
  | 'storeRepo'
  | 'apiRepo'
  | 'databaseRepo'
  | 'logRepo'
  | 'aggregationRepo'
  | 'compression'
  | 'fbRepo'
  | 'encryptedMobileStorage'
  | 'sqLiteRepo';

export interface FacadeRow {
  readonly name: string;
  /** Class name of the single-instance service; null for the plain functions. */
  readonly service: string | null;
  readonly serviceClass?: ServiceClass<never[], unknown>;
  /** The operation run, as named on the service (or the plain function's name). */
  readonly operation: string;
  readonly repos: readonly RepoField[];
  /** The repositories come after the own arguments. */
  readonly reposLast: boolean;
  /** The function returns nothing, whatever the operation gives back. */
  readonly returnsNothing: boolean;
  /** How many arguments of its own the function takes besides the repositories. */
  readonly ownArgs: number;
  readonly fn: (...args: never[]) => unknown;
}

const rows: FacadeRow[] = [];

/** Every facade function, in definition order. */
export const facadeTable: readonly FacadeRow[] = rows;

interface ServiceClass<Repos extends unknown[], Service> {
  readonly name: string;
  getInstance(...repos: Repos): Service;
}

type FieldsFor<Repos extends unknown[]> = { [K in keyof Repos]: RepoField };

interface RowSpec<Repos extends unknown[], Service> {
  name: string;
  service: ServiceClass<Repos, Service>;
  operation: string;
  repos: Readonly<FieldsFor<Required<Repos>>>;
  returnsNothing?: boolean;
}

function register<F extends (...args: never[]) => unknown>(row: Omit<FacadeRow, 'fn'>, fn: F): F {
  rows.push({ ...row, fn });
  return fn;
}

/** A function that takes the service's repositories first. */
export function viaService<Repos extends unknown[], Service, Args extends unknown[], Result>(
  spec: RowSpec<Repos, Service>,
  run: (service: Service, ...args: Args) => Result,
): (...all: [...Repos, ...Args]) => Result {
  const count = spec.repos.length;
  const fn = (...all: [...Repos, ...Args]): Result => {
    const repos = all.slice(0, count) as Repos;
    return run(spec.service.getInstance(...repos), ...(all.slice(count) as Args));
  };
  return register(rowOf(spec, false, run.length - 1), fn);
}

/** A function that takes the service's repositories after its own arguments. */
export function viaServiceReposLast<Repos extends unknown[], Service, Args extends unknown[], Result>(
  spec: RowSpec<Repos, Service>,
  run: (service: Service, ...args: Args) => Result,
  ownArgumentCount: Args['length'],
): (...all: [...Args, ...Repos]) => Result {
  const fn = (...all: [...Args, ...Repos]): Result => {
    // Own arguments the caller left out are absent, so the repositories always stand last.
    const repos = all.slice(all.length - spec.repos.length) as Repos;
    const args = all.slice(0, all.length - spec.repos.length);
    args.length = ownArgumentCount;
    return run(spec.service.getInstance(...repos), ...(args as Args));
  };
  return register(rowOf(spec, true, ownArgumentCount), fn);
}

/** A plain function of the library, called with every argument unchanged (repositories first). */
export function plain<Args extends unknown[], Result>(
  spec: { name: string; operation: string; repos?: readonly RepoField[] },
  run: (...args: Args) => Result,
): (...args: Args) => Result {
  const repos = spec.repos ?? [];
  const row = { ...spec, repos, service: null, reposLast: false, returnsNothing: false };
  return register({ ...row, ownArgs: run.length - repos.length }, run);
}

function rowOf<Repos extends unknown[], Service>(
  spec: RowSpec<Repos, Service>,
  reposLast: boolean,
  ownArgs: number,
): Omit<FacadeRow, 'fn'> {
  return {
    name: spec.name,
    service: spec.service.name,
    serviceClass: spec.service as unknown as ServiceClass<never[], unknown>,
    ownArgs,
    operation: spec.operation,
    repos: spec.repos as readonly RepoField[],
    reposLast,
    returnsNothing: spec.returnsNothing ?? false,
  };
}
