/*
 * Draws the modals held in the modal store, each in its own native Modal above the app. An entry
 * flows from the store through ModalHost to a ModalLayer, which renders its content with a close
 * function; closing removes the entry from the store and settles the promise of whoever opened it.
 * A small registry of mounted hosts picks the one that draws, so entries are not shown twice.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';

import { ModalScopeContext } from './modal-scope';
import { closeModal, type ModalEntry, useModalStore } from './modal-store';
import { SheetFrame } from './sheet-frame';

/** Barrier shade behind every modal (Material's black at 54 %). */
export const BARRIER_ALPHA = 138;

/** A see-through layer over the whole screen, status and navigation bars included. */
export function OverlayModal({
  onRequestClose,
  children,
}: {
  onRequestClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

function ModalLayer({ entry }: { entry: ModalEntry }) {
  const { colorScheme } = useAppTheme();
  // Bound to this entry's id and shared by the content, the context and the gestures. A second
  // call finds no entry in the store and does nothing, so a double tap on a button is harmless.
  const close = (value?: unknown) => closeModal(entry.id, value);
  const dismiss = () => {
    if (entry.dismissible) close();
  };
  // Compares with false because an absent closesOnBack means back closes the modal, even when
  // dismissible is false.
  const back = () => {
    if (entry.closesOnBack !== false) close();
  };
  const isSheet = entry.kind === 'sheet';

  // The barrier is placed before the content, so the content lies on top and takes its own
  // touches; only taps beside it reach dismiss.
  return (
    <OverlayModal onRequestClose={back}>
      <ModalScopeContext.Provider value={close}>
        <View style={[styles.layer, isSheet ? styles.bottom : styles.center]}>
          <Pressable
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: withAlpha(colorScheme.scrim, BARRIER_ALPHA) },
            ]}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={t().common.close}
            accessibilityState={{ disabled: !entry.dismissible }}
            importantForAccessibility={entry.dismissible ? 'yes' : 'no-hide-descendants'}
            testID={`${entry.testID}.barrier`}
          />
          {isSheet ? (
            <SheetFrame
              onDragClose={() => close()}
              maxHeightFactor={entry.maxHeightFactor}
              chrome={entry.chrome}
              testID={entry.testID}
            >
              {entry.render(close)}
            </SheetFrame>
          ) : (
            entry.render(close)
          )}
        </View>
      </ModalScopeContext.Provider>
    </OverlayModal>
  );
}

/** Mounted hosts in mounting order; only the first one draws, so a second mount is harmless. */
const useHostRegistry = create<{ hosts: number[] }>()(() => ({ hosts: [] }));
let nextHostId = 1;

/**
 * Registers the host in an effect, so its first render returns false and it draws once the
 * registry has updated. With hosts [1, 2] only 1 draws; when 1 unmounts the list becomes [2] and 2
 * takes over.
 */
function useIsDrawingHost(): boolean {
  // The lazy initializer takes one number per mounted host and keeps it across renders.
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    useHostRegistry.setState((state) => ({ hosts: [...state.hosts, id] }));
    return () =>
      useHostRegistry.setState((state) => ({ hosts: state.hosts.filter((h) => h !== id) }));
  }, [id]);
  return useHostRegistry((state) => state.hosts[0] === id);
}

/** Draws the open dialogs and sheets; mounted once at the root of the app (AppProviders). */
export function ModalHost() {
  const entries = useModalStore((state) => state.entries);
  const drawing = useIsDrawingHost();
  if (!drawing) return null;
  return (
    <>
      {entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center', padding: 24 },
});
