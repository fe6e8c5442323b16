/*
 * Serves rewards and vouchers from the shared state, where a claim's progress is kept in
 * claim_status. The update route turns "locked" into "open" once the points suffice, and the claim
 * route turns "open" or "rejected" into "requested" and adds a history entry. Picture paths stay
 * as stored in the state and are made whole only while an answer is built.
 */
import { defineRoutes, fail, ok, type RequestContext } from '../router';
import type { DevReward, DevState } from '../state';
import { publicUrl } from './publicUrl';
import { asRecord, signedIn } from './toko';

// The seller's reward journey under `rewards` (points, prizes, claims, the points history) and
// the seller's own vouchers under `toko/voucher/`. All of them want a signed-in seller.

type Context = RequestContext<DevState>;

function journeyStep(reward: DevReward, context: Context) {
  // The prize itself is left out of the journey list; the route for a single reward sends it.
  const { id, stars_required, claim_status } = reward;
  return {
    id,
    image_url: publicUrl(reward.image_url, context.headers),
    stars_required,
    claim_status,
  };
}

function now(): string {
  // Keeps the first 19 characters of the ISO text, which drops the milliseconds and the zone mark.
  // The time is therefore UTC, though the result no longer says so.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function wholeNumber(value: string | null, fallback: number): number {
  // Number(null) and Number('') are both 0, so a missing or empty value takes the fallback, as do
  // "abc", "-1" and "2.5".
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

function voucherView(voucher: Record<string, unknown>, context: Context) {
  // Keeps all the voucher's fields and replaces the two pictures; one that is not text becomes
  // null.
  return {
    ...voucher,
    logo: publicUrl(typeof voucher.logo === 'string' ? voucher.logo : null, context.headers),
    banner: publicUrl(typeof voucher.banner === 'string' ? voucher.banner : null, context.headers),
  };
}

export const rewardRoutes = defineRoutes<DevState>([
  {
    service: 'main',
    method: 'GET',
    path: 'rewards',
    handle: signedIn((context) => {
      const { rewards } = context.state;
      return ok({
        currentPoint: rewards.currentPoint,
        rewards: rewards.rewards.map((reward) => journeyStep(reward, context)),
      });
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'rewards/summary',
    handle: signedIn((context) => {
      const { rewards } = context.state;
      // Takes the first match in stored order, so it is the nearest prize only while rewards are
      // sorted by rising stars. With 20 points and steps at 10, 20 and 30 it picks 30, because a
      // step just reached no longer counts as next.
      const next = rewards.rewards.find((reward) => reward.stars_required > rewards.currentPoint);
      // Once every step is reached, next is undefined and spreading it adds nothing, so the answer
      // has no nextCheckpoint key.
      return ok({
        currentPoint: rewards.currentPoint,
        ...(next && {
          nextCheckpoint: {
            checkpoint: { stars_required: next.stars_required },
            prize: {
              name: next.prize.name,
              image_url: publicUrl(next.prize.image_url, context.headers),
            },
          },
        }),
        info: { ...rewards.info, help_img: publicUrl(rewards.info.help_img, context.headers) },
        PotentialPoint: { PotentialPoint: rewards.potentialPoint },
      });
    }),
  },
  {
    // Opens every prize the seller's points now reach.
    service: 'main',
    method: 'GET',
    path: 'rewards/update',
    handle: signedIn(({ state }) => {
      const { rewards } = state;
      let opened = 0;
      for (const reward of rewards.rewards) {
        // Only locked rewards are touched, so one already requested is not reopened, and a
        // repeated call with the same points opens 0.
        if (reward.claim_status === 'locked' && reward.stars_required <= rewards.currentPoint) {
          reward.claim_status = 'open';
          opened += 1;
        }
      }
      return ok({ currentPoint: rewards.currentPoint, opened });
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'rewards/history',
    handle: signedIn((context) => {
      const { query, state } = context;
      const page = wholeNumber(query.get('page'), 1);
      const limit = wholeNumber(query.get('limit'), 5);
      const all = state.rewards.history;
      // With 12 entries and a limit of 5, page 2 takes entries 5 to 9 and maxPage is 3. A
      // description that is not an array is sent as an empty one.
      return ok({
        history: all.slice((page - 1) * limit, page * limit).map((entry) => ({
          ...entry,
          description: Array.isArray(entry.description)
            ? entry.description.map((line) => {
                const record = asRecord(line);
                const image = typeof record.image_url === 'string' ? record.image_url : null;
                return { ...record, image_url: publicUrl(image, context.headers) };
              })
            : [],
        })),
        currentPage: page,
        maxPage: Math.max(1, Math.ceil(all.length / limit)),
      });
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'rewards/claim',
    handle: signedIn(({ state, body }) => {
      const { rewards } = state;
      const id = asRecord(body).journey_id;
      const reward = rewards.rewards.find((entry) => String(entry.id) === String(id));
      if (!reward) return fail(404, 'Hadiah tidak ditemukan');
      // A rejected claim may be made again. A locked reward has to be opened by the update route
      // first, and a requested one is refused, so repeating a claim adds no second history entry.
      if (reward.claim_status !== 'open' && reward.claim_status !== 'rejected') {
        return fail(400, 'Hadiah ini belum bisa diklaim');
      }
      // The points are checked again, since an open status alone does not prove they still
      // suffice. Exactly the required number is enough.
      if (rewards.currentPoint < reward.stars_required) return fail(400, 'Bintang belum cukup');
      reward.claim_status = 'requested';
      // Put at the front so that the newest claim comes first on page 1. The stars are negative to
      // show them as spent, and the picture path is stored as it is because the history route
      // completes it on reading.
      rewards.history.unshift({
        createdAt: now(),
        type: 'claim history',
        status: 'Pending',
        stars: -reward.stars_required,
        star_potential: 0,
        validDate: null,
        description: [
          { image_url: reward.prize.image_url, title: reward.prize.name, detail: 'Klaim diproses' },
        ],
      });
      return ok({ id: reward.id, claim_status: reward.claim_status }, 'Klaim hadiah berhasil');
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'rewards/{id}',
    handle: signedIn((context) => {
      const reward = context.state.rewards.rewards.find(
        (entry) => String(entry.id) === context.params.id,
      );
      if (!reward) return fail(404, 'Hadiah tidak ditemukan');
      return ok({
        id: reward.id,
        prize: { ...reward.prize, image_url: publicUrl(reward.prize.image_url, context.headers) },
        checkpoint: { stars_required: reward.stars_required },
        claim_status: reward.claim_status,
      });
    }),
  },

  // The seller's own vouchers
  {
    service: 'main',
    method: 'GET',
    path: 'toko/voucher/list',
    handle: signedIn((context) => {
      // A missing, empty or "all" sponsor keeps every voucher; another value must match exactly,
      // including case.
      const sponsor = context.query.get('sponsored_by') ?? '';
      // The search matches any part of the code regardless of case, so " ab " finds "XAB1".
      const code = (context.query.get('search_code') ?? '').trim().toLowerCase();
      const vouchers = context.state.rewards.vouchers
        .filter((voucher) => ['', 'all'].includes(sponsor) || voucher.sponsored_by === sponsor)
        .filter((voucher) => code === '' || voucher.code.toLowerCase().includes(code))
        .map(({ id, name, logo, tags, end_date, sponsored_by }) => ({
          id,
          name,
          logo: publicUrl(typeof logo === 'string' ? logo : null, context.headers),
          tags,
          end_date,
          sponsored_by,
        }));
      return ok({ vouchers });
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'toko/voucher/details/{id}',
    handle: signedIn((context) => {
      // Sends the whole voucher, unlike the list, which picks a few fields and has no banner.
      const voucher = context.state.rewards.vouchers.find(
        (entry) => String(entry.id) === context.params.id,
      );
      return voucher
        ? ok({ voucher: voucherView(voucher, context) })
        : fail(404, 'Voucher tidak ditemukan');
    }),
  },
]);
