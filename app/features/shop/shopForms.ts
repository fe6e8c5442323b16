import type { ComponentType } from 'react';

import type { TokoId } from '../../records/tokoRecords';
import { EcommerceLinksForm, SocialLinksForm } from './LinkForms';
import { TokoAddressForm } from './TokoAddressForm';
import { TokoBankForm } from './TokoBankForm';
import { TokoProfileForm } from './TokoProfileForm';
import type { TokoFormKey } from './TokoSheets';

/** The shop form record the settings forms start from, rebuilt from the shop detail. */
export type DataFormToko = {
  business_type_id: TokoId | null;
  name: string | null;
  link: string | null;
  whatsapp: string | null;
  instagram: string | null;
  facebook: string | null;
  line: string | null;
  youtube: string | null;
  tokopedia: string | null;
  shopee: string | null;
  blibli: string | null;
  business_type: string | null;
  inputOtherBusinessType: string | null;
};

/** What the form sheet hands a settings form (the address form reads only `tokoId`). */
export type ShopFormProps = {
  tokoId: TokoId;
  dataFormToko: DataFormToko;
  /** The own shop's reload step: closes the form sheet and reads the shop detail again. */
  reloadData(): void;
};

/** The settings form of each form key; a key without a form here shows a spinner in the sheet. */
export const SHOP_FORMS: Partial<Record<TokoFormKey, ComponentType<ShopFormProps>>> = {
  toko: TokoProfileForm,
  'toko-address': TokoAddressForm,
  'rek-bank': TokoBankForm,
  'e-commerce': EcommerceLinksForm,
  socmed: SocialLinksForm,
};
