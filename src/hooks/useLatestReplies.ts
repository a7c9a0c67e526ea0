import { useState } from 'react';

/**
 * Requests are never cancelled and their replies may come back in any order; this tells a
 * reply whether it still counts, so an older one never overwrites what a newer one brought.
 */
export function latestReplies() {
  let started = 0;
  let arrived = 0;
  return {
    /** A request begins; what is returned answers for its reply when it comes. */
    start() {
      started += 1;
      const mine = started;
      return {
        /** No request began after this one. */
        isLatest: () => started === mine,
        /** A reply to a later request has already been taken in. */
        isOvertaken: () => mine < arrived,
        /** Takes this reply in unless it is overtaken; replies to earlier requests are overtaken from now on. */
        takeIn: (): boolean => {
          if (mine < arrived) return false;
          arrived = mine;
          return true;
        },
      };
    },
    /** Requests begun until now are no longer the latest. */
    dropAll() {
      started += 1;
    },
  };
}

export type LatestReplies = ReturnType<typeof latestReplies>;

/** One `latestReplies` for the life of the screen. */
export function useLatestReplies(): LatestReplies {
  const [replies] = useState(latestReplies);
  return replies;
}
