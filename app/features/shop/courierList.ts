import type { OwnerCourier, TokoId } from '../../records/tokoRecords';

/** The courier listed in a card of its own, above all the others. */
export const FIRST_COURIER_ID = 12;

/** A delivery estimate as shown: an empty one is 0 days. */
export function etdText(etd: string | number | null | undefined): string {
  return `${etd === null || etd === undefined || etd === '' ? 0 : etd} Hari`;
}

/**
 * The list after a service's switch: that service of that courier takes `active`, the others stay;
 * each courier once, in ascending order of its id.
 */
export function switchService(
  couriers: readonly OwnerCourier[],
  courierId: TokoId,
  serviceId: TokoId,
  active: boolean,
): OwnerCourier[] {
  const byId = new Map<string, OwnerCourier>();
  for (const courier of couriers) {
    const changed =
      courier.id === courierId
        ? {
            ...courier,
            services: courier.services.map((service) =>
              service.id === serviceId ? { ...service, active } : service,
            ),
          }
        : courier;
    byId.set(String(courier.id), changed);
  }
  return [...byId.values()].sort((a, b) => Number(a.id) - Number(b.id));
}

/** The two cards of the screen: the first courier alone, then every other in list order. */
export function courierCards(couriers: readonly OwnerCourier[]) {
  return {
    first: couriers.filter((courier) => Number(courier.id) === FIRST_COURIER_ID),
    others: couriers.filter((courier) => Number(courier.id) !== FIRST_COURIER_ID),
  };
}
