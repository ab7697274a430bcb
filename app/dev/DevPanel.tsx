import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from '../components/Text';
import { TextInput } from '../components/TextInput';
import {
  devControls,
  type DevControl,
  type DevControlRegistry,
  type DevValue,
} from '../platform/dev-controls/registry';
import { colors } from '../theme/colors';
import { FONTS } from '../theme/FONTS';
import { SIZES } from '../theme/SIZES';

/** Redraws on every change of the registry: the snapshot's JSON stands for its state. */
function useRegistryAnswers(registry: DevControlRegistry): string {
  return useSyncExternalStore(
    (changed) => registry.subscribe(changed),
    () => JSON.stringify(registry.snapshot()),
  );
}

/**
 * The development panel of dev builds: a small DEV button over the app that opens the list of
 * development controls, each with its description and an editor for its answer.
 */
export function DevPanel({ registry = devControls }: { registry?: DevControlRegistry }) {
  const [open, setOpen] = useState(false);
  useRegistryAnswers(registry);
  return (
    <View style={open ? $openPanel : $closedPanel} pointerEvents="box-none">
      <Pressable testID="dev-panel-toggle" style={$toggle} onPress={() => setOpen(!open)}>
        <Text style={$toggleText}>{open ? 'CLOSE' : 'DEV'}</Text>
      </Pressable>
      {open && (
        <ScrollView testID="dev-panel" style={$list}>
          {registry.list().map((control) => (
            <ControlRow key={control.name} control={control} registry={registry} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function ControlRow({ control, registry }: { control: DevControl; registry: DevControlRegistry }) {
  const value = control.get();
  return (
    <View style={$row} testID={`dev-control-${control.name}`}>
      <Text style={$name}>{control.name}</Text>
      <Text style={$description}>{control.description}</Text>
      <View style={$choices}>
        {choicesOf(control).map((choice) => (
          <Pressable
            key={JSON.stringify(choice)}
            testID={`dev-set-${control.name}-${JSON.stringify(choice)}`}
            style={[$choice, JSON.stringify(choice) === JSON.stringify(value) && $chosen]}
            onPress={() => registry.set(control.name, choice)}
          >
            <Text style={$choiceText}>{String(choice)}</Text>
          </Pressable>
        ))}
      </View>
      {choicesOf(control).length === 0 && <ValueEditor control={control} registry={registry} />}
    </View>
  );
}

/** A yes/no answer and an answer of a few are chosen; every other one is typed. */
function choicesOf(control: DevControl): readonly DevValue[] {
  if (control.options) return control.options;
  return typeof control.get() === 'boolean' ? [true, false] : [];
}

/** Types a number or a text (JSON for lists and records); an answer the control refuses is not set. */
function ValueEditor({ control, registry }: { control: DevControl; registry: DevControlRegistry }) {
  const shown = typeof control.get() === 'string' ? String(control.get()) : JSON.stringify(control.get());
  const [draft, setDraft] = useState<string>();
  const commit = () => {
    if (draft === undefined) return;
    const value = typeof control.get() === 'string' ? draft : parsedOrText(draft);
    if (control.accepts(value)) registry.set(control.name, value);
    setDraft(undefined);
  };
  return (
    <TextInput
      testID={`dev-edit-${control.name}`}
      style={$input}
      value={draft ?? shown}
      onChangeText={setDraft}
      onSubmitEditing={commit}
      onBlur={commit}
    />
  );
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const $closedPanel = { position: 'absolute', right: 0, bottom: SIZES.base * 10 } as const;
const $openPanel = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: colors.white,
} as const;
const $toggle = {
  alignSelf: 'flex-end',
  margin: SIZES.base,
  paddingHorizontal: SIZES.base,
  paddingVertical: SIZES.base / 2,
  borderRadius: SIZES.base,
  backgroundColor: colors.black,
  opacity: 0.6,
} as const;
const $toggleText = { ...FONTS.body14, color: colors.white } as const;
const $list = { flex: 1, backgroundColor: colors.white } as const;
const $row = { padding: SIZES.base, borderBottomWidth: 1, borderBottomColor: colors.WHITE } as const;
const $name = { ...FONTS.body14, color: colors.black } as const;
const $description = { ...FONTS.body16, fontSize: SIZES.body5, color: colors.black } as const;
const $choices = { flexDirection: 'row', flexWrap: 'wrap' } as const;
const $choice = {
  marginTop: SIZES.base / 2,
  marginRight: SIZES.base,
  paddingHorizontal: SIZES.base,
  borderWidth: 1,
  borderColor: colors.black,
  borderRadius: SIZES.base / 2,
} as const;
const $chosen = { backgroundColor: colors.WHITE } as const;
const $choiceText = { ...FONTS.body14, color: colors.black } as const;
const $input = {
  ...FONTS.body16,
  marginTop: SIZES.base / 2,
  padding: SIZES.base / 2,
  borderWidth: 1,
  borderColor: colors.black,
} as const;
