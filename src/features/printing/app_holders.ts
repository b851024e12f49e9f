// The printer service, application-wide: every screen that prints shares its one print status.
// It knows no user or branch, so a session's end leaves it as it is.
import { AppEnv } from '../../core/config/app_env';
import type { HolderFactory } from '../../core/module/feature_module';
import { FlavorConfig } from '../../flavors/flavor_config';
import { BluetoothRemoteDatasource } from './data/bluetooth_remote_datasource';
import { BluetoothRepositoryImpl } from './data/bluetooth_repository_impl';
import { PrintReceiptUseCase } from './domain/bluetooth_repository';
import { BluetoothBloc } from './presentation/blocs/bluetooth_bloc';
import { BluetoothInitStarted } from './presentation/blocs/bluetooth_event';

export const printingHolders: readonly HolderFactory[] = [
  {
    type: BluetoothBloc,
    order: 155,
    create: ({ platform }) => {
      const repository = new BluetoothRepositoryImpl(
        new BluetoothRemoteDatasource(platform.printer, platform.nativeChannel, AppEnv.channelPrefix),
      );
      const bloc = new BluetoothBloc(new PrintReceiptUseCase(repository), repository, {
        preferences: platform.preferences,
        textBitmaps: platform.textBitmaps,
        qrEncoder: platform.qrEncoder,
        now: () => platform.clock.now(),
        receiptHeader: () => FlavorConfig.instance.receiptHeader,
        appVersion: () => FlavorConfig.instance.version,
      });
      bloc.add(new BluetoothInitStarted());
      return bloc;
    },
  },
];
