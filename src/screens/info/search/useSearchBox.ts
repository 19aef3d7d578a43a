import { useCallback, useEffect, useRef, useState } from 'react';

import { loadRecent, saveRecent } from '../../../services/searchRecent';
import { isSearchable, SEARCH_DELAY_MS, withRecent } from './searchModel';

/**
 * The box's text, the text being searched (null: no result) and the recent list. A text is
 * searched once it stays unchanged for the delay; a recent entry at once.
 */
export function useSearchBox() {
  const [text, setText] = useState('');
  // Each search is its own request, also a text searched before.
  const [searched, setSearched] = useState<{ text: string; seq: number } | null>(null);
  const seq = useRef(0);
  const [recent, setRecent] = useState<string[]>([]);
  const recentRef = useRef<string[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    let active = true;
    void loadRecent().then((list) => {
      if (!active) return;
      recentRef.current = list;
      setRecent(list);
    });
    return () => {
      active = false;
      cancel();
    };
  }, []);

  const search = useCallback((value: string) => {
    seq.current += 1;
    setSearched(isSearchable(value) ? { text: value, seq: seq.current } : null);
  }, []);

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        search(value);
      }, SEARCH_DELAY_MS);
    },
    [search],
  );

  const clear = useCallback(() => {
    cancel();
    setText('');
    setSearched(null);
  }, []);

  const pickRecent = useCallback(
    (value: string) => {
      cancel();
      setText(value);
      search(value);
    },
    [search],
  );

  const onFound = useCallback((value: string) => {
    const next = withRecent(recentRef.current, value);
    recentRef.current = next;
    setRecent(next);
    void saveRecent(next);
  }, []);

  return { text, searched, recent, onChangeText, clear, pickRecent, onFound };
}
