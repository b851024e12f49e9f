import { networkTextsEn } from '../../l10n/generated/sections/network_texts';
import { textsSlot } from '../l10n/texts_slot';

const slot = textsSlot(networkTextsEn);

/** The REST client's failure texts in the current language. */
export const networkTexts = slot.read;
export const setNetworkTextsProvider = slot.install;
