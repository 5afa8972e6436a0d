// The dialogs one user's posts page lays over its list: the owner's follow sheet, the export of a post and, on
// the user's own page, the question before publishing a draft and the audio post's editor.
import React from 'react';
import { OptionModalView } from '../../components/common/OptionModalView';
import { i18n } from '../../core/i18n/i18n';
import { sliceField } from '../../core/utils/sliceField';
import { tranlationText } from '../../core/utils/tranlationText';
import { ExportViewModal, type ExportViewProps } from '../../square/menu/ExportView';
import { ConfirmModal } from '../composer/ConfirmModal';
import { SimulateModal } from '../composer/SimulateModal';

type Dispatch = (action: any) => any;

/** The follow sheet's title: following or unfollowing the page's owner, by name. */
export function followSheetTitle(page: unknown): string {
  const name = sliceField(page, 'poster', 'name');
  return `${tranlationText(sliceField(page, 'concerned') ? '取消关注' : '关注')}${typeof name === 'string' ? name : ''}?`;
}

export interface MomentPageDialogsProps {
  page: unknown;
  self: boolean;
  dispatch: Dispatch;
  followVisible: boolean;
  onFollowChoice: () => void;
  onCloseFollow: () => void;
  exportVisible: boolean;
  exportData: unknown;
  onCloseExport: () => void;
  publishVisible: boolean;
  onClosePublish: () => void;
  onConfirmPublish: () => void;
  editVisible: boolean;
  onCloseEdit: () => void;
}

export function MomentPageDialogs(props: MomentPageDialogsProps) {
  return (
    <>
      <OptionModalView
        visible={props.followVisible}
        title={followSheetTitle(props.page)}
        optionArray={[tranlationText('确定')]}
        selectItemFunc={props.onFollowChoice}
        onClose={props.onCloseFollow}
      />
      <ExportViewModal visible={props.exportVisible} data={props.exportData as ExportViewProps['data']} dispatch={props.dispatch} cancelFunc={props.onCloseExport} />
      {props.self ? (
        <>
          <ConfirmModal visible={props.publishVisible} remindText={i18n.t('sure_push')} onClose={props.onClosePublish} rightButtonOnpress={props.onConfirmPublish} />
          <SimulateModal visible={props.editVisible} onClose={props.onCloseEdit} />
        </>
      ) : null}
    </>
  );
}
