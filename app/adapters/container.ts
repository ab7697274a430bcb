/*
 * Wires the repository identifiers of the library to the app's adapters in one inversify
 * container. createContainer only registers factories; an adapter is built when its identifier is
 * looked up. Adapters that depend on others fetch them from the resolution context by identifier,
 * so the API repository gets its Http, and Http its two storages, through the same bindings.
 */
import { Container } from 'inversify';
import type { IEncryptedMobileStorageRepository } from '../../library/core/repositories/IEncryptedMobileStorageRepository';
import type { IHttp } from '../../library/core/repositories/IHttp';
import type { IMobileStorageRepository } from '../../library/core/repositories/IMobileStorageRepository';
import { getPlatform } from '../platform/Platform';
import { AggregationAdapter } from './aggregation/AggregationAdapter';
import { CompressionAdapter } from './aggregation/CompressionAdapter';
import { Http } from './api/Http';
import { VlmApiRepository } from './api/VlmApiRepository';
import { VlmBiosensorRepository } from './biosensor/VlmBiosensorRepository';
import { DbAdapter } from './db/DbAdapter';
import { fbAdapter } from './firebase/fbAdapter';
import { OldAppUpgradeAdapter } from './legacy/OldAppUpgradeAdapter';
import { logAdapter } from './log/logAdapter';
import { EncryptedMobileStorage } from './storage/EncryptedMobileStorage';
import { MobileStorage } from './storage/MobileStorage';
import { StoreAdapter } from './store/StoreAdapter';
import { TYPES } from './TYPES';

/**
 * One binding per repository identifier. No lifetime is set, so every lookup makes new
 * adapters; they share the process-wide stores underneath.
 */
export function createContainer(): Container {
  const container = new Container();
  // The platform settings are read inside the factory, at lookup, so getPlatform is not called
  // while the container is built. A later change of the settings reaches only repositories made
  // after it. No `udp` is passed, which leaves that setting undefined.
  container.bind(TYPES.IBiosensorRepository).toDynamicValue(() => {
    const { patchIp, patchBroadcastPort, patchCommandPort } = getPlatform().settings;
    return new VlmBiosensorRepository({
      patchIp,
      broadcastPort: patchBroadcastPort,
      commandPort: patchCommandPort,
    });
  });
  container.bind(TYPES.IMobileStorageRepository).toDynamicValue(() => new MobileStorage());
  // The dependency is resolved when this factory runs, so IHttp may be bound further down.
  container
    .bind(TYPES.IApiRepository)
    .toDynamicValue((context) => new VlmApiRepository(context.get<IHttp>(TYPES.IHttp)));
  // Both storages are looked up anew for each Http. Binding another storage under either
  // identifier changes what Http receives without touching this factory.
  container
    .bind(TYPES.IHttp)
    .toDynamicValue(
      (context) =>
        new Http(
          context.get<IMobileStorageRepository>(TYPES.IMobileStorageRepository),
          context.get<IEncryptedMobileStorageRepository>(TYPES.IEncryptedMobileStorageRepository),
        ),
    );
  container.bind(TYPES.IStore).toDynamicValue(() => new StoreAdapter());
  container.bind(TYPES.IDbRepository).toDynamicValue(() => new DbAdapter());
  container.bind(TYPES.ICompression).toDynamicValue(() => new CompressionAdapter());
  container.bind(TYPES.IAggregationRepository).toDynamicValue(() => new AggregationAdapter());
  container.bind(TYPES.IlogRepository).toDynamicValue(() => new logAdapter());
  container.bind(TYPES.IFbRepository).toDynamicValue(() => new fbAdapter());
  container.bind(TYPES.IEncryptedMobileStorageRepository).toDynamicValue(() => new EncryptedMobileStorage());
  container.bind(TYPES.ISqliteDBRepository).toDynamicValue(() => new OldAppUpgradeAdapter());
  return container;
}
