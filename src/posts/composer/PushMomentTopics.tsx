// The composer's held topics, one chip each; a tap on a chip lets that topic go.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { testProps } from '../../components/common/base/testProps';
import { Text } from '../../components/common/Text';
import type { HeldTopic } from './addMomentBody';
import { pushMomentStyles as styles } from './pushMomentStyles';

export const PUSH_MOMENT_TOPIC_CHIP_ID = 'push_moment_topic_chip';

/**
 * Draws nothing for an empty list, so no empty row is left in the layout. The list belongs to the
 * caller: a tap just hands back the topic object. The index in the key keeps two topics of the
 * same name apart. All chips carry the same test id.
 */
export function PushMomentTopics({ topics, onPressTopic }: { topics: readonly HeldTopic[]; onPressTopic: (topic: HeldTopic) => void }) {
  if (topics.length === 0) return null;
  return (
    <View style={styles.chips}>
      {topics.map((topic, index) => (
        <TouchableOpacity key={`${topic.name}-${index}`} style={styles.chip} onPress={() => onPressTopic(topic)} {...testProps(PUSH_MOMENT_TOPIC_CHIP_ID)}>
          <Text style={styles.chipText} numberOfLines={1}>{`# ${topic.name}`}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
