// The printer service, application-wide: every screen that prints shares its one print status.
// It knows no user or branch, so a session's end leaves it as it is.
import type { HolderFactory } from '../../core/module/feature_module';
import { FlavorConfig } from '../../flavors/flavor_config';
import { PrintReceiptUseCase } from './domain/bluetooth_repository';
import { bluetoothRepository } from './holders';
import { BluetoothBloc } from './presentation/blocs/bluetooth_bloc';
import { BluetoothInitStarted } from './presentation/blocs/bluetooth_event';

export const printingHolders: readonly HolderFactory[] = [
  {
    type: BluetoothBloc,
    order: 155,
    create: ({ platform }) => {
      const repository = bluetoothRepository(platform);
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
