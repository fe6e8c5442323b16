import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { AuthActions } from '../../../slices/auth/AuthSlice';
import type { City, District, Province, TokoId } from '../../../records/tokoRecords';
import { TokoActions } from '../../../slices/toko/TokoSlice';
import { GlobalActions } from '../../../store/GlobalSlice';
import { useAppDispatch, useAppSelector, useAuthSlot, useTokoSlot } from '../../../store/hooks';
import { readinessOf } from '../../../store/readiness';
import type { RootState } from '../../../store/rootReducers';
import {
  selectCurrentTokoId,
  selectOnboardingModal,
  selectSignedIn,
  selectUser,
} from '../../../store/selectors';

/**
 * What the onboarding sheet reads and does: its record, the seller, the WhatsApp code, the shop
 * and its address, and the region lists of the address step. The sheet reads the store only here.
 */

type PhoneCheckRequest = Parameters<typeof AuthActions.whatsappVerificationRequest>[0];
type ShopRequest = Parameters<typeof TokoActions.tokoPostRequest>[0];
type AddressRequest = Parameters<typeof TokoActions.postTokoAddressRequest>[0];
type SheetRecord = { modalVisible: boolean; step: number };

const EMPTY_PROVINCES: never[] = [];

/** The onboarding sheet's state, and its verbs (the same functions at every draw). */
export function useOnboarding() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const modal = useAppSelector(selectOnboardingModal);
  const signedIn = useAppSelector(selectSignedIn);
  const user = useAppSelector(selectUser);
  const codeSend = useAuthSlot('getOtpPostData');
  const shopList = useTokoSlot('tokoData').data;
  const tokoId = useAppSelector(selectCurrentTokoId);
  const addressSave = useTokoSlot('postTokoAddressData');

  const verbs = useMemo(
    () => ({
      /** A code sent on an earlier visit does not count for this one. */
      forgetCode: () => dispatch(AuthActions.getOtpPostReset()),
      askProvinces: () => dispatch(TokoActions.getProvinceRequest()),
      askShopDetail: (id: TokoId) => dispatch(TokoActions.getDetailTokoRequest(id)),
      sendCode: (phone: string) =>
        dispatch(
          AuthActions.getOtpPostRequest({ phone, source: 'phone_verification', type: 'whatsapp' }),
        ),
      verifyPhone: (request: PhoneCheckRequest) =>
        dispatch(AuthActions.whatsappVerificationRequest(request)),
      reloadUser: () => dispatch(AuthActions.getUserRequest(undefined)),
      createShop: (request: ShopRequest) => dispatch(TokoActions.tokoPostRequest(request)),
      /** Sends the address; gives the address slot as the request left it. */
      saveAddress: (request: AddressRequest) => {
        dispatch(TokoActions.postTokoAddressRequest(request));
        return store.getState().toko.postTokoAddressData;
      },
      /** Moves the sheet to a step, or closes it. */
      moveTo: (record: SheetRecord) => dispatch(GlobalActions.setModalVisible(record)),
      /** The shop list's answer held now. */
      shopListNow: () => store.getState().toko.tokoData.data,
      /** The seller's readiness now. */
      readinessNow: () => readinessOf(store.getState()),
    }),
    [dispatch, store],
  );

  return { modal, signedIn, user, codeSend, shopList, tokoId, addressSave, ...verbs };
}

/** The address step's region lists: cities, districts and postal codes, each asked for its parent. */
export function useRegionLists() {
  const dispatch = useAppDispatch();
  const cities = useTokoSlot('cityData');
  const districts = useTokoSlot('districtData');
  const postalCodes = useTokoSlot('postalCodeData');
  const askCities = (province: Province) => dispatch(TokoActions.getCityRequest(province));
  const askDistricts = (city: City) => dispatch(TokoActions.getDistrictRequest(city));
  const askPostalCodes = (city: City, district: District) =>
    dispatch(
      TokoActions.getPostalCodeRequest({ cityName: city.name, districtName: district.name }),
    );
  return { cities, districts, postalCodes, askCities, askDistricts, askPostalCodes };
}

/**
 * The provinces of the address step (none until they are read), the failure of their request
 * while none are held, and asking for them again.
 */
export function useProvinces() {
  const dispatch = useAppDispatch();
  const slot = useTokoSlot('provinceData');
  const provinces: Province[] = slot.data?.provincies ?? EMPTY_PROVINCES;
  const failure = provinces.length === 0 && !slot.fetching ? slot.error : false;
  const askProvinces = useCallback(() => dispatch(TokoActions.getProvinceRequest()), [dispatch]);
  return { provinces, failure, askProvinces };
}
