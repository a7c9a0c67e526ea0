// Every key the app keeps on the phone. Values are JSON texts.
export const storeKeys = {
  loggedUser: '@loggedUser',
  myCart: '@myCart',
  myFavorites: '@myFavorites',
  MyOrders: '@MyOrders',
  allCatProducts: '@allCatProducts',
  moreProducts: '@moreProducts',
  /** Purchases whose order request failed on the way, with the orders known before it. */
  uncertainOrders: '@uncertainOrders',
} as const;

export type StoreKey = (typeof storeKeys)[keyof typeof storeKeys];
