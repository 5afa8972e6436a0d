// The drawing parts a topic, hot or favourites list lays over its posts: the topic's publish button and the
// questions before leaving the topic or unfollowing a poster.
import React from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { testProps } from '../../components/common/base/testProps';
import { OptionModalView } from '../../components/common/OptionModalView';
import { i18n } from '../../core/i18n/i18n';
import { squarePictures } from '../cell/squarePictures';
import { ConcernModal } from '../topic/ConcernModal';
import { momentCommonListStyles as styles } from './momentCommonListStyles';

/**
 * The style positions the button absolutely, so it has to be mounted inside the screen's
 * container, after the list it should cover.
 */
export function TopicPublishButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.publish} onPress={onPress} {...testProps(testID)}>
      <Image source={squarePictures.topicPublish} style={styles.publishPicture} />
    </TouchableOpacity>
  );
}

/**
 * The parent owns both visible flags. The dialogs only report the choice, so the callbacks must
 * clear the matching flag to take a dialog down.
 */
export interface MomentCommonListDialogsProps {
  leaveTopicVisible: boolean;
  topicName: string;
  onKeepTopic: () => void;
  onLeaveTopic: () => void;
  unfollowVisible: boolean;
  posterName: string;
  onUnfollow: () => void;
  onCloseUnfollow: () => void;
}

/**
 * Both dialogs stay mounted and are shown by their flags. Cancelling the first keeps the topic and
 * confirming leaves it. The second offers a single option, so whichever index it reports means
 * unfollow, and dismissing it goes to onCloseUnfollow instead. Its title joins the label and the
 * name without a space, so a translation that needs one must bring it.
 */
export function MomentCommonListDialogs(props: MomentCommonListDialogsProps) {
  return (
    <>
      <ConcernModal
        visible={props.leaveTopicVisible}
        message={i18n.t('exit_topic', { topic: props.topicName })}
        cancelFunc={props.onKeepTopic}
        confirmFunc={props.onLeaveTopic}
      />
      <OptionModalView
        visible={props.unfollowVisible}
        title={`${i18n.t('unfollow')}${props.posterName} ？`}
        optionArray={[i18n.t('confirm')]}
        selectItemFunc={props.onUnfollow}
        onClose={props.onCloseUnfollow}
      />
    </>
  );
}
