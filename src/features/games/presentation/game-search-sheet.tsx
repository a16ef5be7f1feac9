/*
 * Presents a bottom sheet that turns typed text into game results and resolves a promise with the
 * game that was tapped. The text goes two ways: into local state for the input, and into one
 * QuickSearch instance that reports back through setState. The area below the field is drawn from
 * that reported state, not from the text alone. Picking a row closes the modal with the game's
 * code, provider and name, and that value reaches the caller of show.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getGameService } from '@/api/games/service';
import { CdnConfig } from '@/core/config/cdn-config';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { GameSearchResult, GameSearchSelection } from '@/models/game';
import { GameIcons } from '@/shared/widgets/game-icons';
import { TileImage } from '@/shared/widgets/ui/tile-image';
import { presentModal } from '@/shared/widgets/ui/modal-store';

import { idleQuickSearch, QUICK_SEARCH_MIN_CHARS, QuickSearch } from '../utils/quick-search';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

const SHEET_TEST_ID = 'game-search';

function ResultRow({ result, onPick }: { result: GameSearchResult; onPick: () => void }) {
  const tokens = useTokens();
  // A result without an image URL gives TileImage an empty string and skips the CDN lookup.
  const image = result.imageUrl ? CdnConfig.resolve(result.imageUrl) : '';
  return (
    <Pressable
      style={styles.row}
      onPress={onPick}
      accessibilityRole="button"
      accessibilityLabel={result.name}
      testID={`${SHEET_TEST_ID}.result.${result.providerCode}.${result.gameCode}`}
    >
      <View style={[styles.thumb, { backgroundColor: tokens.surfaceMuted }]}>
        <TileImage uri={image} />
      </View>
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[AppTypography.bodySmMedium, { color: tokens.textPrimary }]}>
          {result.name}
        </Text>
        <Text numberOfLines={1} style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
          {result.providerName}
        </Text>
      </View>
    </Pressable>
  );
}

function GameSearchContent({ close }: { close: (selection?: GameSearchSelection) => void }) {
  const tokens = useTokens();
  const [text, setText] = useState('');
  const [state, setState] = useState(idleQuickSearch);
  // The lazy initialiser keeps one QuickSearch across renders. Building it directly in the body
  // would make a new one at each keystroke, cut off from the text given to the previous one. The
  // game service is looked up inside the callback, so that happens per query and not when the
  // sheet opens.
  const [search] = useState(
    () => new QuickSearch((query) => getGameService().quickSearch(query), setState),
  );
  const input = useRef<TextInput>(null);

  // Focus is requested one frame after mounting, and the optional call covers an input that is not
  // attached. On unmount the pending frame is cancelled and the search is closed. Since search
  // keeps its identity, this cleanup does not run between keystrokes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => {
      cancelAnimationFrame(frame);
      search.close();
    };
  }, [search]);

  // Typing and the clear button both come through here, so the field and the search get the same
  // text. Setting the text alone would leave the old results standing under a cleared field.
  const change = (next: string) => {
    setText(next);
    search.textChanged(next);
  };

  // Spaces around the text do not count: " a " has a trimmed length of 1.
  const short = text.trim().length < QUICK_SEARCH_MIN_CHARS;
  let body;
  // The order of these branches matters. A running search shows the spinner even if the state
  // still holds rows, and rows in the state are shown even if the text has just become too short.
  if (state.searching) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator
          size="small"
          color={tokens.primary}
          testID={`${SHEET_TEST_ID}.spinner`}
        />
      </View>
    );
  } else if (state.results.length > 0) {
    // With "handled", a tap on a row works while the keyboard is open; by default the first tap
    // would only dismiss the keyboard. Row keys join provider and game code, so two providers may
    // use the same game code.
    body = (
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {state.results.map((result) => (
          <ResultRow
            key={`${result.providerCode}.${result.gameCode}`}
            result={result}
            onPick={() =>
              close({
                gameCode: result.gameCode,
                providerCode: result.providerCode,
                name: result.name,
              })
            }
          />
        ))}
      </ScrollView>
    );
  } else if (short) {
    // Too little text gets a blank gap, so "No games found" does not appear before the player has
    // typed enough to search.
    body = <View style={styles.gap} />;
  } else {
    body = (
      <Text
        style={[AppTypography.bodyMd, styles.empty, { color: tokens.textMuted }]}
        testID={`${SHEET_TEST_ID}.empty`}
      >
        No games found
      </Text>
    );
  }

  return (
    <View style={styles.content}>
      <View
        style={[styles.field, { borderColor: tokens.border, backgroundColor: tokens.surfaceAlt }]}
      >
        <GameIcons.search size={20} color={tokens.textMuted} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          placeholder="Search games..."
          placeholderTextColor={tokens.textMuted}
          style={[AppTypography.bodyMd, styles.input, { color: tokens.textPrimary }]}
          numberOfLines={1}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID={`${SHEET_TEST_ID}.input`}
        />
        {text !== '' ? (
          <Pressable
            onPress={() => change('')}
            accessibilityRole="button"
            accessibilityLabel={t().common.close}
            {...touchSlop(8)}
            testID={`${SHEET_TEST_ID}.clear`}
          >
            <GameIcons.close size={18} color={tokens.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {body}
    </View>
  );
}

/** Searches the catalogue as the player types; completes with the picked game, or null. */
function show(): Promise<GameSearchSelection | null> {
  return presentModal<GameSearchSelection>({
    kind: 'sheet',
    dismissible: true,
    maxHeightFactor: 0.7,
    testID: SHEET_TEST_ID,
    render: (close) => <GameSearchContent close={(selection) => close(selection)} />,
  });
}

export const GameSearchSheet = { show };

/**
 * The content may shrink below its natural height, which lets a long result list scroll inside the
 * sheet's height limit, while flexGrow 0 keeps a short list from stretching.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, flexShrink: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusLg,
    paddingHorizontal: 12,
    height: 44,
  },
  input: { flex: 1, paddingVertical: 0 },
  center: { paddingVertical: 24, alignItems: 'center' },
  list: { marginTop: 8, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  thumb: { width: 44, height: 44, borderRadius: AppTokens.borderRadiusMd, overflow: 'hidden' },
  rowText: { flex: 1, minWidth: 0 },
  gap: { height: 16 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
