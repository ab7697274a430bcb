/*
 * Draws a bottom sheet with one pressable row for each entry of `activityList`, in that list's
 * order, and a divider before every row but the first. It keeps no state of its own: the parent
 * sets the visibility, and a press only calls back. A row hands its choice to `closeModal`, while
 * leaving without a choice goes to `onTouchClose`, so the parent has to clear `modalVisible` in
 * both.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, type ViewStyle } from 'react-native';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { CircleIcon } from '../../components/CircleIcon';
import { LineDivider } from '../../components/LineDivider';
import { ListRow } from '../../components/ListRow';
import { activityList } from '../../services/symptoms/activityList';
import { icons, SIZES } from '../../theme/theme';

export interface ActivityModalProps {
  modalVisible: boolean;
  /** A row was pressed: its translated label and its code. */
  closeModal: (label: string, code: number) => void;
  /** A press outside the sheet or the back button. */
  onTouchClose: () => void;
}

/** The activity chooser: a sheet listing the activities, each with its picture. */
export function ActivityModal({ modalVisible, closeModal, onTouchClose }: ActivityModalProps) {
  const { t } = useTranslation();
  return (
    <BottomSheetModal
      modalVisible={modalVisible}
      modalStyle={{ onBackdropPress: onTouchClose, onBackButtonPress: onTouchClose }}
    >
      <ScrollView style={$list}>
        {activityList.map((activity, index) => (
          <Fragment key={activity.value}>
            {index > 0 && <LineDivider lineDividerStyle={$divider} />}
            <ListRow
              label={activity.label}
              prependComponent={<CircleIcon icons={icons[activity.icon]} />}
              onPress={() => closeModal(t(activity.label), activity.value)}
              testID={`activity-${activity.value}`}
            />
          </Fragment>
        ))}
      </ScrollView>
    </BottomSheetModal>
  );
}

/**
 * Caps the list at 60 % of the height, so more rows scroll inside the sheet; a height of 800 gives
 * 480.
 */
const $list: ViewStyle = { maxHeight: SIZES.height * 0.6 };
const $divider: ViewStyle = { height: 1, marginVertical: 0 };
