import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { OptionItem } from '../../components/OptionItem';
import type { SymptomEntry } from '../../services/symptoms/GroupedSymptomReport';
import { feelList } from '../../services/symptoms/feelList';

export interface SymptomChipsProps {
  /** In edit mode the report's symptoms, which start selected. */
  editedsymp?: readonly SymptomEntry[];
  onSelectEvents: (codes: number[]) => void;
}

/** One tick chip per symptom; a press adds the symptom at the end of the selection or removes it. */
export function SymptomChips({ editedsymp, onSelectEvents }: SymptomChipsProps) {
  const [selection, setSelection] = useState<number[]>(() =>
    (editedsymp ?? []).map((entry) => entry.name).filter((name): name is number => typeof name === 'number'),
  );
  // Reported once at creation and after every change; the callback of the first drawing stays.
  const report = useRef(onSelectEvents);
  useEffect(() => {
    report.current(selection);
  }, [selection]);
  const toggle = (code: number) =>
    setSelection((current) =>
      current.includes(code) ? current.filter((kept) => kept !== code) : [...current, code],
    );
  return (
    <View style={$chips}>
      {feelList.map((choice) => (
        <OptionItem
          key={choice.value}
          data={choice}
          radioButton
          isActive={selection.includes(choice.value)}
          selectedOption={() => toggle(choice.value)}
          testID={`symptom-${choice.value}`}
        />
      ))}
    </View>
  );
}

const $chips: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
