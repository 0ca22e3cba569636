/*
 * Exercises the component kit's root layer as a sibling of the content instead of a wrapper around
 * it. The local helper draws the root twice, first without the screen and then, once the layer's
 * relay has been published, with it. One test compares where an open dialog and the banner stand
 * in the document; the other clicks a button in the content while no dialog is open.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { DialogInput } from '../commons/kit/dialogs/DialogInput';
import { FloatingButtons } from '../commons/kit/buttons/FloatingButtons';
import { paperRelayed } from '../commons/theme/paperRelay';
import { PaperRootLayer } from './PaperRootLayer';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The root as start-up builds it: the content (a banner drawn after the screen) and the layer beside it. The
 * screen joins once the layer is in place, as the app's feature screens wait for it.
 */
async function mount(screenContent: React.ReactNode): Promise<void> {
  // Both drawings share this one tree and differ only in the content, so the second updates the
  // mounted layer instead of building a new one.
  const root = (content: React.ReactNode) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={{ flex: 1 }}>
        {content}
        <Text testID="banner">banner</Text>
      </View>
      <PaperRootLayer />
    </SafeAreaProvider>
  );
  const view = render(root(null));
  await act(async () => await paperRelayed());
  view.rerender(root(screenContent));
}

describe('the component kit beside the content', () => {
  it('draws a screen\u2019s dialog in the root host, over the banners drawn after the screen', async () => {
    const onCancel = vi.fn();
    await mount(<DialogInput dialogVisible title="Reason" showInput label="Reason" onCancel={onCancel} />);
    const dialog = await screen.findByTestId('dialog-input');
    const banner = screen.getByTestId('banner');
    // compareDocumentPosition returns a bit mask: 4 (FOLLOWING) is set when the dialog comes after
    // the banner. A dialog drawn in the screen's own place would precede the banner, giving 2, and
    // 2 & 4 is 0.
    expect(banner.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog-input-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('leaves the content reachable while no dialog is open', async () => {
    const press = vi.fn();
    await mount(<FloatingButtons collapsible={false} buttons={[{ title: 'Add', icon: 'add', onClick: press }]} />);
    fireEvent.click(await screen.findByTestId('floating-button'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
