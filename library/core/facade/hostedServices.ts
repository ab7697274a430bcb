import type { IFbRepository } from '../repositories/IFbRepository';
import { onResetForTests } from '../instances';

/**
 * The hosted-services repository the registration functions hand to their use case themselves:
 * their callers pass the four repositories of the group, and the sign-in needs a fifth. The
 * composition root binds it when it fills its holder of repositories.
 */
let bound: IFbRepository | undefined;

onResetForTests(() => {
  bound = undefined;
});

export function bindHostedServices(fbRepo: IFbRepository): void {
  bound = fbRepo;
}

/** The bound repository, or absent before the composition root ran. */
export function hostedServices(): IFbRepository | undefined {
  return bound;
}
