import { useRef, useState } from 'react';
import { useLatestReplies } from '../hooks/useLatestReplies';
import { useRequests } from '../hooks/useRequests';
import { isRecord, textOf } from '../lib/readers';
import { showBanner } from '../platform/banner';
import { showToast } from '../platform/toast';
import { searchProducts } from '../service/actions';
import type { Product } from '../service/records';
import { pageReplyOf } from '../service/replies';

const NETWORK_ERROR = 'Network error';

/**
 * Keyword search, page by page. A new search neither waits for nor cancels a request
 * still on its way; the reply of an earlier search is dropped when it comes, so it
 * never joins the new results.
 */
export function useSearch() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<Product[]>([]);
  /** The server's end-of-results mark once received for this search; null before. */
  const [end, setEnd] = useState<string | null>(null);
  const [errorMark, setErrorMark] = useState('');
  const requests = useRequests({ search: false });
  // As of now, whatever the screen last drew: the field may change and events may
  // come between two drawings.
  const keyword = useRef('');
  const page = useRef(1);
  const searches = useLatestReplies();

  const changeText = (value: string) => {
    keyword.current = value;
    setText(value);
  };

  const getsearcheddata = () => {
    if (keyword.current === '') {
      showToast('Select or enter a keyword!');
      return;
    }
    const request = searches.start();
    const current = () => requests.live.current && request.isLatest();
    const failed = () => {
      if (!current()) return;
      setErrorMark(NETWORK_ERROR);
      showBanner('error', 'Network Error', "Can't get new products due to internet connection...");
    };
    requests.start('search');
    searchProducts(keyword.current, page.current, {
      success: (reply) => {
        if (!current()) return;
        const taken = pageReplyOf(reply);
        if (taken.kind === 'page') {
          page.current += 1;
          setResults((shown) => [...shown, ...taken.products]);
        } else if (taken.kind === 'end') {
          setEnd(taken.text);
        } else if (isRecord(reply) && reply.status !== true) {
          // Any status but true marks the end of the results, whatever the shop wrote.
          setEnd(textOf(reply.Message));
        } else {
          // A reply of no known shape fails like a lost connection.
          failed();
        }
      },
      error: failed,
      end: () => {
        if (current()) requests.end('search');
      },
    });
  };

  /** The action key, the "Search" button and the keyword chips. */
  const startSearch = (word?: string) => {
    if (word !== undefined) changeText(word);
    // Whatever is still on its way belongs to the search before.
    searches.dropAll();
    requests.end('search');
    page.current = 1;
    setResults([]);
    setEnd(null);
    // A failure of the search before says nothing about this one.
    setErrorMark('');
    getsearcheddata();
  };

  const loadMoreData = () => {
    if (requests.isBusy('search')) return;
    setErrorMark('');
    getsearcheddata();
  };

  return {
    text,
    changeText,
    results,
    end,
    isNetworkError: errorMark === NETWORK_ERROR,
    loading: requests.busy.search,
    startSearch,
    loadMoreData,
  };
}
