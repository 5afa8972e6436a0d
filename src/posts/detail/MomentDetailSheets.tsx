// The detail's own sheets inside the post list's shared ones: the comment delete sheet, the follow sheet, the
// export view and, for an audio post only its author sees yet, the publish confirmation and the edit sheet.
import React from 'react';
import { OptionModalView } from '../../components/common/OptionModalView';
import { i18n } from '../../core/i18n/i18n';
import { ExportViewModal } from '../../square/menu/ExportView';
import { ConfirmModal } from '../composer/ConfirmModal';
import { SimulateModal } from '../composer/SimulateModal';

/**
 * Puts the sheets side by side in one fragment and holds no state: each sheet's visibility comes
 * from its own flag in the props, and what the user does with a sheet goes back to the owner
 * through callbacks. The last two sheets are mounted only while the post is unpublished.
 */
const DELETE_COLOUR = 'rgb(233, 28, 28)';

export interface MomentDetailSheetsProps {
  /**
   * While this is false the confirmation and the edit sheet are not mounted, so squareModalVisible
   * and squareTextModalVisible have no effect.
   */
  unpublished: boolean;
  replyModalVisible: boolean;
  followModalVisible: boolean;
  exportModalVisible: boolean;
  squareModalVisible: boolean;
  squareTextModalVisible: boolean;
  /**
   * Handed to the export view unread. The `never` cast in the render silences the type check, so
   * the compiler will not notice a shape that view cannot use.
   */
  exportData: unknown;
  dispatch: (action: any) => any;
  onDeleteComment: () => void;
  onHideReplyMenu: () => void;
  onFollow: () => void;
  onHideFollowSheet: () => void;
  onHideExport: () => void;
  onCloseConfirm: () => void;
  onConfirmPublish: () => void;
  onCloseEdit: () => void;
}

/**
 * Both option sheets offer a single entry, so their select callbacks need no index to tell which
 * one was chosen.
 */
export function MomentDetailSheets(props: MomentDetailSheetsProps) {
  return (
    <>
      <OptionModalView
        visible={props.replyModalVisible}
        title={i18n.t('delete_comment')}
        optionArray={[i18n.t('delete')]}
        optionTextColor={DELETE_COLOUR}
        selectItemFunc={props.onDeleteComment}
        onClose={props.onHideReplyMenu}
      />
      <OptionModalView visible={props.followModalVisible} optionArray={[i18n.t('confirm')]} selectItemFunc={props.onFollow} onClose={props.onHideFollowSheet} />
      <ExportViewModal visible={props.exportModalVisible} data={props.exportData as never} dispatch={props.dispatch} cancelFunc={props.onHideExport} />
      {props.unpublished ? (
        <>
          <ConfirmModal visible={props.squareModalVisible} remindText={i18n.t('sure_push')} onClose={props.onCloseConfirm} rightButtonOnpress={props.onConfirmPublish} />
          <SimulateModal visible={props.squareTextModalVisible} onClose={props.onCloseEdit} />
        </>
      ) : null}
    </>
  );
}
