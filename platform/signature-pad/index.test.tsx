/*
 * Drives the phone signature pad without a real web view: the mock records the injected scripts,
 * and the test plays the page by calling the `onMessage` prop with JSON text. `showPad` renders a
 * pad and hands back the means to answer it, while `read` starts a read and notes when it settles.
 * Fake timers let the read timeout pass without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SignaturePad, type SignaturePadHandle } from '.';
import { READ_TIMEOUT_MS } from './types';

// The web view as a host element that records the scripts it was given.
const injected: string[] = [];
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory fetches React for itself.
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
    }));
    return createElement('WebView', props);
  });
  return { WebView };
});

beforeEach(() => {
  jest.useFakeTimers();
  injected.length = 0;
});
afterEach(() => jest.useRealTimers());

async function showPad() {
  const pad = createRef<SignaturePadHandle>();
  await render(<SignaturePad ref={pad} height={120} testID="pad" />);
  const [web] = screen.container.queryAll((node) => node.type === 'WebView');
  const answer = (message: unknown) =>
    act(async () => {
      web.props.onMessage({ nativeEvent: { data: JSON.stringify(message) } });
    });
  return { pad, web, answer };
}

/**
 * Does not wait for the read, which settles only after an answer or the timeout. `done` tells a
 * read that gave undefined from one still open.
 */
function read(pad: { current: SignaturePadHandle | null }) {
  const outcome: { value?: unknown; done: boolean } = { done: false };
  void pad.current!.readSignature().then((value) => Object.assign(outcome, { value, done: true }));
  return outcome;
}

describe('the phone pad', () => {
  it('shows its own page and nothing from elsewhere', async () => {
    const { web } = await showPad();
    expect(web.props.source.html).toContain('<canvas id="pad">');
    expect(web.props.originWhitelist).toEqual(['about:blank']);
  });

  it('asks its page for the drawing and gives the base64 of the answer', async () => {
    const { pad, answer } = await showPad();
    const outcome = read(pad);
    // Each pad counts its own requests from 1, so the first read of a fresh pad has a known
    // number.
    expect(injected).toEqual(['window.tavroPad && window.tavroPad.read(1); true;']);
    await answer({ type: 'signature', request: 1, dataUrl: 'data:image/png;base64,AAAA' });
    expect(outcome).toEqual({ done: true, value: { encoded: 'AAAA' } });
  });

  it('gives nothing for an empty pad, an answer to another request, or no answer', async () => {
    const { pad, answer } = await showPad();
    const empty = read(pad);
    await answer({ type: 'signature', request: 1, dataUrl: null });
    expect(empty).toEqual({ done: true, value: undefined });

    const late = read(pad);
    // The second read of this pad is request 2, so an answer to 99 finds nobody waiting and the
    // read stays open until the timeout.
    await answer({ type: 'signature', request: 99, dataUrl: 'data:image/png;base64,AAAA' });
    expect(late.done).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
    });
    expect(late).toEqual({ done: true, value: undefined });
  });

  it('clears its page', async () => {
    const { pad } = await showPad();
    pad.current!.clearSignature();
    expect(injected).toEqual(['window.tavroPad && window.tavroPad.clear(); true;']);
  });
});
