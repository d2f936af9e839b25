import { useEffect, useRef, useState } from 'react';

import type { StringTable } from '../../i18n/strings';
import {
  createSuperLoaderController,
  initialSuperLoaderState,
  type SuperLoaderController,
} from './controller';
import type { SuperLoaderProps, SuperLoaderState } from './types';

function textOf(table: StringTable, key: unknown): string {
  if (typeof key !== 'string') return '';
  const text = table[key];
  return typeof text === 'string' ? text : '';
}

/**
 * The overlay's own state for the props it receives. The props it is created with start
 * nothing; each later change of `index` or `stage` is handed to the run logic, which reads the
 * string table of that moment.
 */
export function useSuperLoader(props: SuperLoaderProps, table: StringTable): SuperLoaderState {
  const [state, setState] = useState<SuperLoaderState>(initialSuperLoaderState);

  const latest = useRef({ props, table });
  useEffect(() => {
    latest.current = { props, table };
  });

  const controller = useRef<SuperLoaderController | null>(null);
  useEffect(() => {
    const created = createSuperLoaderController({
      lookup: (key) => textOf(latest.current.table, key),
      onChange: setState,
      onHide: () => latest.current.props.onDone?.(),
    });
    controller.current = created;
    return () => {
      created.clear();
      controller.current = null;
    };
  }, []);

  const { index, stage } = props;
  const received = useRef({ index, stage });
  useEffect(() => {
    // Only these two fields can change what the run logic does; the rest is read as it stands.
    if (received.current.index === index && received.current.stage === stage) return;
    received.current = { index, stage };
    controller.current?.receive(latest.current.props);
  }, [index, stage]);

  return state;
}
