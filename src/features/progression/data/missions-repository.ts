import type { Mission } from './mission';
import type { MissionsRemoteSource } from './missions-remote-source';
import { handleRequest, MissionsException } from './progression-errors';

/** Transport failures become a `MissionsException`; a malformed reply passes through as it is. */
export class MissionsRepository {
  constructor(private readonly remote: Pick<MissionsRemoteSource, 'getMissions'>) {}

  getMissions(): Promise<Mission[]> {
    return handleRequest(
      () => this.remote.getMissions(),
      (message, cause) => new MissionsException(message, null, { cause }),
    );
  }
}
