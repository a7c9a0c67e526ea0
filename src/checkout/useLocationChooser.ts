import { useReducer, useRef } from 'react';
import { type LatestReplies, latestReplies } from '../hooks/useLatestReplies';
import { useLive } from '../hooks/useLive';
import { textOf } from '../lib/readers';
import { showToast } from '../platform/toast';
import { getlocations, getlocationsMultipart } from '../service/actions';
import type { LocationOption } from '../service/records';
import { locationOptionsOf } from '../service/replies';
import {
  deliveryFeeOf,
  emptyLevel,
  type Level,
  type LevelState,
  loadedNotice,
  lowerLevels,
  nextLevel,
  optionOf,
  type Places,
  profilePlaceOf,
  validateLocation,
} from './locations';

/**
 * Where the chooser is drawn: as pickers on the delivery information screen (form-encoded
 * loads), or level by level in the checkout's sheet (multipart loads).
 */
export type Presentation = 'pickers' | 'sheet';

type LoadedLevel = LevelState & { loaded: boolean };

export type ChooserState = {
  places: Record<Level, LoadedLevel>;
  /** The level whose latest load failed, or empty. */
  locerror: Level | '';
  Street: string;
  StreetDesc: string;
  /** Loads running now. */
  loading: number;
  /** The sheet's one list section; null once the location needs no further level. */
  section: Level | null;
};

type Action =
  | { type: 'loading' }
  | { type: 'loaded'; level: Level; list: LocationOption[] }
  | { type: 'failed'; level: Level }
  | { type: 'stale' }
  | { type: 'chose'; level: Level; id: string; emptyStreet: boolean }
  | { type: 'street'; field: 'Street' | 'StreetDesc'; text: string };

const unloaded: LoadedLevel = { ...emptyLevel, loaded: false };

const initial: ChooserState = {
  places: { provinces: unloaded, districts: unloaded, sectors: unloaded, cells: unloaded },
  locerror: '',
  Street: '',
  StreetDesc: '',
  loading: 0,
  section: 'provinces',
};

function clearFrom(places: ChooserState['places'], from: readonly Level[]): ChooserState['places'] {
  const next = { ...places };
  for (const level of from) next[level] = unloaded;
  return next;
}

function reduce(state: ChooserState, action: Action): ChooserState {
  switch (action.type) {
    case 'loading':
      return { ...state, loading: state.loading + 1 };
    case 'stale':
      return { ...state, loading: state.loading - 1 };
    case 'failed':
      return { ...state, loading: state.loading - 1, locerror: action.level };
    case 'loaded': {
      // A fresh list starts its level over: nothing chosen there or below.
      const places = clearFrom(state.places, lowerLevels(action.level));
      places[action.level] = { list: action.list, chosenId: '', chosenName: '', loaded: true };
      const noCells = action.level === 'cells' && action.list.length === 0;
      return { ...state, places, loading: state.loading - 1, locerror: '', section: noCells ? null : action.level };
    }
    case 'chose': {
      const places = clearFrom(state.places, lowerLevels(action.level));
      const current = places[action.level];
      const option = optionOf(current, action.id);
      places[action.level] = {
        ...current,
        chosenId: option ? action.id : '',
        chosenName: textOf(option?.locationName),
      };
      const street = action.emptyStreet ? { Street: '', StreetDesc: '' } : {};
      return { ...state, ...street, places };
    }
    case 'street':
      return { ...state, [action.field]: action.text };
  }
}

type Options = {
  presentation: Presentation;
  /** Every choice, with the option chosen (none for a picker's placeholder). */
  onChoose?: (option: LocationOption | undefined) => void;
};

/** The four-level place list: loads, choices, street fields, validation and the result. */
export function useLocationChooser({ presentation, onChoose }: Options) {
  const [state, dispatch] = useReducer(reduce, initial);
  const live = useLive();
  // Each level's latest request: a reply to an older one (the level above was chosen
  // again meanwhile) is dropped. The parent id is kept for the reload control.
  const requests = useRef<Record<Level, { replies: LatestReplies; parentId: string }>>({
    provinces: { replies: latestReplies(), parentId: '0' },
    districts: { replies: latestReplies(), parentId: '' },
    sectors: { replies: latestReplies(), parentId: '' },
    cells: { replies: latestReplies(), parentId: '' },
  });

  const failureNotice = (failure: string) =>
    presentation === 'sheet'
      ? `${failure}Network Error! Check your connection and click reload Icon`
      : 'Network Error! Check your connection and click reload Icon';

  const loadsublocations = (level: Level, parentId: string) => {
    const request = requests.current[level];
    const reply = request.replies.start();
    request.parentId = parentId;
    const current = () => live.current && reply.isLatest();
    dispatch({ type: 'loading' });

    const fail = (failure: string) => {
      if (!live.current) return;
      if (!current()) {
        dispatch({ type: 'stale' });
        return;
      }
      dispatch({ type: 'failed', level });
      showToast(failureNotice(failure));
    };
    const send = presentation === 'sheet' ? getlocationsMultipart : getlocations;
    send(parentId === '0' ? 0 : parentId, {
      success: (reply) => {
        if (!live.current) return;
        const list = locationOptionsOf(reply);
        if (list === null) {
          fail('The shop sent no list of places. ');
          return;
        }
        if (!current()) {
          dispatch({ type: 'stale' });
          return;
        }
        dispatch({ type: 'loaded', level, list });
        showToast(loadedNotice(level));
      },
      error: fail,
    });
  };

  const reload = (level: Level) => loadsublocations(level, requests.current[level].parentId);

  /** Chooses an option by id (a picker's placeholder is the empty id) and loads the level below. */
  const choose = (level: Level, id: unknown) => {
    const text = textOf(id);
    // Lower levels start over: their outstanding loads no longer count.
    for (const lower of lowerLevels(level)) requests.current[lower].replies.dropAll();
    dispatch({ type: 'chose', level, id: text, emptyStreet: presentation === 'sheet' });
    onChoose?.(optionOf(state.places[level], text));
    const next = nextLevel(level);
    if (next) loadsublocations(next, text);
  };

  const setStreet = (text: string) => dispatch({ type: 'street', field: 'Street', text });
  const setStreetDesc = (text: string) => dispatch({ type: 'street', field: 'StreetDesc', text });

  const places: Places = state.places;
  const street = { Street: state.Street, StreetDesc: state.StreetDesc };

  return {
    state,
    loading: state.loading > 0,
    loadsublocations,
    reload,
    choose,
    setStreet,
    setStreetDesc,
    /** The first failed rule's message, or null when the location is complete. */
    validate: () => validateLocation(places, street, state.places.cells.loaded),
    /** The location for the profile, street fields emptied outside province 1. */
    result: () => profilePlaceOf(places, street),
    fee: () => deliveryFeeOf(places),
  };
}

export type LocationChooser = ReturnType<typeof useLocationChooser>;
