// Every key the app keeps on the phone. Values are JSON texts.
export const storeKeys = {
  loggedUser: '@loggedUser',
  myCart: '@myCart',
  myFavorites: '@myFavorites',
  MyOrders: '@MyOrders',
  allCatProducts: '@allCatProducts',
  moreProducts: '@moreProducts',
} as const;

export type StoreKey = (typeof storeKeys)[keyof typeof storeKeys];
