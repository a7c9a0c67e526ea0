import { startTransition, useEffect, useRef, useState } from 'react';
import { useListingLoad } from '../hooks/useListingLoad';
import { useLive } from '../hooks/useLive';
import { belowStock, outOfStock, readStock, textOf } from '../lib/readers';
import { navigateTo, type StackNavigation } from '../navigation/navigation';
import { shareText } from '../platform/share';
import { showToast } from '../platform/toast';
import { getRelatedProducts } from '../service/actions';
import type { CartLine, LoggedUser, Product } from '../service/records';
import { productsOf } from '../service/replies';
import { settings } from '../service/settings';
import { parseList, parseRecord, readText, readTexts, tryParse } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { useOnePress } from '../ui/useOnePress';
import { addToCart, addToWishlist, offerWishlistInstead } from './detailsLists';
import { buynowCheck } from './priceCheck';

/** The texts of a list of choices, the empty ones left out. */
export function choicesOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

const offersChoice = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** The text the share sheet gets: a word for the app, the product's name and its link on the shop's site. */
export function shareMessage(product: Product): string {
  const link = `${settings.shopOrigin}/product?ctg=${String(product.productCatId ?? '')}&pr=${String(product.productId)}`;
  return (
    'They say that Vurela is the best app for food delivery and all other items. Follow this link to see this ' +
    String(product.productName ?? '') +
    ' and thank me later! ' +
    '\n\n ' +
    link
  );
}

/** One product's details: the stored lists, the choices, the cart and wish-list actions, Buy now and related products. */
export function useDetails(navigation: StackNavigation, opened: Product) {
  const [product, setProduct] = useState<Product>(opened);
  const [quantity, setQuantity] = useState(1);
  const [selectedSize, setSelectedSize] = useState('');
  const [selectedColor, setSelectedColor] = useState('');
  const [myFavorites, setMyFavorites] = useState<Product[]>([]);
  const [loggedUser, setLoggedUser] = useState<LoggedUser | null>(null);
  const [loadcart, setLoadcart] = useState(true);
  const [relatedproducts, setRelatedproducts] = useState<Product[]>([]);
  const [buying, setBuying] = useState(false);
  const live = useLive();
  // As of now: a second press may land before the redraw.
  const busyBuying = useRef(false);
  const cartPress = useOnePress();
  const heartPress = useOnePress();

  useEffect(() => {
    readTexts([storeKeys.myFavorites, storeKeys.loggedUser])
      .then((texts) => ({
        // Each key on its own: one unreadable value hides none of the others.
        favorites: tryParse(() => parseList<Product>(texts[storeKeys.myFavorites])),
        user: tryParse(() => parseRecord<LoggedUser>(texts[storeKeys.loggedUser])),
      }))
      .catch(() => ({ favorites: undefined, user: undefined }))
      .then(({ favorites, user }) => {
        if (!live.current) return;
        // What the read brings is drawn in one piece of work that gives way to a touch, as
        // is the rest of the screen after its first drawing.
        startTransition(() => {
          if (favorites) setMyFavorites(favorites);
          if (user) setLoggedUser(user);
          setLoadcart(false);
        });
      });
  }, [live]);

  const related = useListingLoad(
    ({ live: shown, fail, end }) => {
      getRelatedProducts(opened.productId, {
        success: (reply) => {
          if (!shown.current) return;
          const products = productsOf(reply);
          if (products === null) fail();
          else startTransition(() => setRelatedproducts((listed) => [...listed, ...products]));
        },
        error: fail,
        // With the products, in the same drawing.
        end: () => startTransition(end),
      });
    },
    { secondary: true },
  );

  const plusqty = () => {
    if (belowStock(quantity, product.productQty)) setQuantity(quantity + 1);
    else showToast('That quantity is not available in stock');
  };

  const minusqty = () => {
    if (quantity > 1) setQuantity(quantity - 1);
    else showToast("Can't order zero product");
  };

  // The setters themselves: the same from one drawing to the next, so the choices are not drawn again for nothing.
  const selectSize: (size: string) => void = setSelectedSize;
  const selectColor: (color: string) => void = setSelectedColor;

  const checkfavorite = () => myFavorites.some((entry) => entry.productId === product.productId);

  /** Size first, then colour; true when the product may go on. */
  const choicesMade = (): boolean => {
    if (offersChoice(product.productSizes) && selectedSize === '') {
      showToast('Please Select Size');
      return false;
    }
    if (offersChoice(product.productColors) && selectedColor === '') {
      showToast('Please Select Colour');
      return false;
    }
    return true;
  };

  const ordered = (): CartLine => ({
    ...product,
    orderedQty: quantity,
    orderedSize: selectedSize,
    orderedColor: selectedColor,
  });

  const moveToWishlist = () =>
    heartPress.run((release) =>
      addToWishlist(
        navigation,
        product,
        (stored) => {
          if (live.current) setMyFavorites(stored);
        },
        release,
      ),
    );

  const addtocart = () => {
    if (!choicesMade()) return;
    if (outOfStock(product.productQty)) {
      offerWishlistInstead(navigation, moveToWishlist);
      return;
    }
    cartPress.run((release) => {
      const line = ordered();
      setProduct(line);
      addToCart(navigation, line, release);
    });
  };

  const visitstore = () => {
    const companyId = product.productOwnerId ?? '';
    const params = { companyId, companyName: textOf(product.productOwnerName) };
    // Back to the store below when it is this vendor's; a store screen shows the vendor
    // it was opened for, so another vendor's gets a screen of its own.
    const below = navigation
      .getState()
      .routes.filter((route) => route.name === 'Store')
      .at(-1);
    const belowVendor = (below?.params as { companyId?: unknown } | undefined)?.companyId;
    if (below === undefined || textOf(belowVendor) === textOf(companyId)) navigateTo(navigation, 'Store', params);
    else navigation.push('Store', params);
  };

  /** The profile as stored now; the one read at first show if it cannot be read. */
  const storedProfile = async (): Promise<LoggedUser> => {
    try {
      const stored = parseRecord<LoggedUser>(await readText(storeKeys.loggedUser));
      if (stored !== null) return stored;
    } catch {
      // Unreadable: keep to the copy read when the screen opened.
    }
    return loggedUser ?? ({} as LoggedUser);
  };

  const gotocheckoutclientinfo = () => {
    if (busyBuying.current || !choicesMade()) return;
    busyBuying.current = true;
    setBuying(true);
    const line = ordered();
    setProduct(line);
    void storedProfile().then((profile) => {
      buynowCheck({
        live,
        line,
        profile,
        navigation,
        onCorrected: (corrected) => {
          setProduct(corrected);
          // A lowered stock brings the stepper down to it, so the next ADD TO CART orders what is there.
          const stock = readStock(corrected.productQty);
          if (stock !== null) setQuantity((chosen) => Math.max(1, Math.min(chosen, stock)));
        },
        onDone: () => {
          busyBuying.current = false;
          setBuying(false);
        },
      });
    });
  };

  const share = () => {
    void shareText(shareMessage(product)).then((failure) => {
      if (failure !== null) showToast(failure);
    });
  };

  return {
    product,
    quantity,
    selectedSize,
    selectedColor,
    loadcart,
    relatedproducts,
    loadrelated: related.loaddata,
    error: related.error,
    loadMoreData: related.loadMoreData,
    buying,
    favorite: checkfavorite(),
    plusqty,
    minusqty,
    selectSize,
    selectColor,
    moveToWishlist,
    addtocart,
    visitstore,
    gotocheckoutclientinfo,
    share,
  };
}
