import { navigateToTab, type StackNavigation } from '../navigation/navigation';
import { type AlertButton, showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import type { CartLine, Product } from '../service/records';
import { updateList } from '../service/store';
import { storeKeys } from '../service/storeKeys';

// What Details' cart and wish-list buttons do to the stored lists, and what they tell the
// shopper. Each works on the list as stored at that moment: another screen may have
// changed it since Details read it.

const SAVE_FAILED = 'Your change could not be saved. Please try again.';

const toTab = (navigation: StackNavigation, tab: 'Home' | 'Cart' | 'Favorite') => () => navigateToTab(navigation, tab);

/**
 * An alert's buttons that also call `closed`: the press that raised the alert lasts until
 * the shopper has answered it, so a second press in between adds and tells nothing.
 */
const closing = (buttons: AlertButton[], closed: () => void): AlertButton[] =>
  buttons.map((button) => ({
    ...button,
    onPress: () => {
      closed();
      button.onPress?.();
    },
  }));

/**
 * Puts the product on the wish list unless it is there; `onStored` gets the list as stored,
 * `done` runs once the shopper has closed what it showed.
 */
export function addToWishlist(
  navigation: StackNavigation,
  entry: Product,
  onStored: (stored: Product[]) => void,
  done: () => void,
): void {
  let added = false;
  updateList<Product>(storeKeys.myFavorites, (stored) => {
    added = !stored.some((item) => item.productId === entry.productId);
    return added ? [...stored, entry] : stored;
  }).then(
    (stored) => {
      onStored(stored);
      const buttons = [
        { text: 'OK' },
        { text: 'GO TO FAVORITES', onPress: toTab(navigation, 'Favorite') },
        { text: 'KEEP SHOPPING', onPress: toTab(navigation, 'Home') },
      ];
      showAlert(
        'Vurela',
        added
          ? 'The product has been successfully added to you favorites '
          : 'This product is already exists in favorites.',
        closing(buttons, done),
      );
    },
    () => {
      done();
      showToast(SAVE_FAILED);
    },
  );
}

/** Asks whether a product out of stock should go on the wish list instead. */
export function offerWishlistInstead(navigation: StackNavigation, moveToWishlist: () => void): void {
  showAlert('Vurela', 'This product is out of stock. Would you like to add this product to your wishlilst ?', [
    { text: 'Cancel' },
    { text: 'OK', onPress: moveToWishlist },
    { text: 'KEEP SHOPPING', onPress: toTab(navigation, 'Home') },
  ]);
}

/** Puts the line in the cart unless its product is there already; `done` runs once the shopper has closed what it showed. */
export function addToCart(navigation: StackNavigation, line: CartLine, done: () => void): void {
  let added = false;
  updateList<CartLine>(storeKeys.myCart, (stored) => {
    added = !stored.some((item) => item.productId === line.productId);
    return added ? [...stored, line] : stored;
  }).then(
    () => {
      const ways = [
        { text: 'GO TO CART', onPress: toTab(navigation, 'Cart') },
        { text: 'KEEP SHOPPING', onPress: toTab(navigation, 'Home') },
      ];
      if (added) {
        showAlert(
          'Vurela',
          'The product has been successfully added to Cart ',
          closing([{ text: 'OK' }, ...ways], done),
        );
      } else {
        showAlert(
          'Vurela',
          'This product is already exists in Cart Go to cart to update it.',
          closing([{ text: 'Cancel' }, ...ways], done),
        );
      }
    },
    () => {
      done();
      showToast(SAVE_FAILED);
    },
  );
}
