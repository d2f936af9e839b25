/*
 * Draws a developer view as a small floating button plus a full-screen modal. The caller creates
 * the open flag with usePanel and passes it to PanelFrame, so the caller can open or close the
 * panel from its own code too. A press on the button flips the flag, while the close mark and the
 * modal's own close request set it to false. Place, glyph and title are looked up in popoiPlaces
 * by the panel's name.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import MaterialIcons from '../../layout_modules/icons/MaterialIcons';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconClose } from '../../layout_modules/material-form/icons';
import { stylesPerContext } from '../../layout_modules/widgets/contextStyles';
import { popoiPlaces, type FloatingPanelName } from './places';

const PRESSED_SHADE = 'rgba(0,0,0,0.1)';

export interface PanelState {
  showModal: boolean;
  showPanel(): void;
  hidePanel(): void;
  togglePanel(): void;
}

/** The one flag of a panel: closed when the panel is created. */
export function usePanel(): PanelState {
  const [showModal, setShowModal] = useState(false);
  const showPanel = useCallback(() => setShowModal(true), []);
  const hidePanel = useCallback(() => setShowModal(false), []);
  // The updater form reads the latest flag, so the callback needs no dependency on showModal and
  // keeps one identity. Two presses before a redraw cancel out: false, true, false.
  const togglePanel = useCallback(() => setShowModal((shown) => !shown), []);
  // The three callbacks never change, so this object is new just when showModal changes. Effects
  // and memos that depend on the whole panel therefore do not run on unrelated redraws.
  return useMemo(
    () => ({ showModal, showPanel, hidePanel, togglePanel }),
    [showModal, showPanel, hidePanel, togglePanel],
  );
}

export interface PopoiProps {
  name: FloatingPanelName;
  onPress(): void;
}

/** The floating button of one developer view, always drawn over the app. */
export function Popoi({ name, onPress }: PopoiProps) {
  const { glyph, bottom, right } = popoiPlaces[name];
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={PRESSED_SHADE}
      style={[styles.popoi, { bottom, right }]}
      testID={`popoi-${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <MaterialIcons name={glyph as never} size={28} color="brown" />
    </TouchableHighlight>
  );
}

/**
 * Only the title follows the context's font and colour. Its flex: 1 takes the free width and
 * pushes the close mark to the end of the row.
 */
const usePanelStyles = stylesPerContext(({ colors, fontFamily }) => ({
  title: { flex: 1, fontSize: 18, fontFamily: fontFamily.normal, color: colors.colorFont },
}));

export interface PanelFrameProps {
  name: FloatingPanelName;
  panel: PanelState;
  children?: ReactNode;
}

/**
 * A floating button and the full-screen panel it opens: the title, a close mark, then the
 * panel's own content. The hardware back button closes it too.
 */
export function PanelFrame({ name, panel, children }: PanelFrameProps) {
  const own = usePanelStyles();
  const { showModal, togglePanel, hidePanel } = panel;
  // The Modal draws its children only while visible, so state held inside them is lost on closing.
  // State that must outlast a close belongs to the component that renders PanelFrame.
  return (
    <>
      <Popoi name={name} onPress={togglePanel} />
      <Modal
        visible={showModal}
        animationType="slide"
        transparent={false}
        onRequestClose={hidePanel}
      >
        <SafeAreaView style={styles.page} testID={`panel-${name}`}>
          <View style={styles.titleRow}>
            <Text style={own.title}>{popoiPlaces[name].title ?? ''}</Text>
            <IconClose color="#333" size={22} onPress={hidePanel} testID={`panel-${name}-close`} />
          </View>
          {children}
        </SafeAreaView>
      </Modal>
    </>
  );
}

/**
 * The button's 50 points fit the spacing in popoiPlaces: TestModes at bottom 115 reaches up to
 * 165, and DevClock above it starts at 170. A larger button would need new places.
 */
const styles = StyleSheet.create({
  popoi: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 5,
    backgroundColor: 'pink',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Developer tools keep one layout whatever the app's language.
  page: { flex: 1, backgroundColor: '#ffffff', direction: 'ltr' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
});
