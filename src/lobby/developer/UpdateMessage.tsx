// The fields of one over-the-air package, one line each, as the developer screen hands them over. Like the
// developer screen it opens only with the developer entry switched on, and it never shows the deployment
// key whole.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { testProps } from '../../components/common/base/testProps';
import { PageHeader } from '../../components/common/PageHeader';
import { Text } from '../../components/common/Text';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { tranlationText } from '../../core/utils/tranlationText';
import type { RootState } from '../../shell/store/hooks';
import { shownValue } from './developerRules';

/**
 * A line's id is built from the field's name, so `label` gives `update_message_label`; the keys of
 * one object differ, so no two lines share an id.
 */
export const UPDATE_MESSAGE_IDS = Object.freeze({
  screen: 'update_message_screen',
  line: (field: string) => `update_message_${field}`,
});

const DEFAULT_TITLE = '更新包内容';

/**
 * The route's params are typed `unknown` because whoever navigates here may hand over anything;
 * the constructor checks each before use.
 */
interface UpdateMessageProps {
  developer: boolean;
  navigation?: { goBack?: () => void };
  route?: { params?: { title?: unknown; message?: unknown } | null };
}

interface UpdateMessageState {
  title: string;
  message: Record<string, unknown>;
}

/**
 * The first test is needed because `typeof null` is also "object"; a list is refused because its
 * indexes would show up as field names.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Title and message are read from the route once, in the constructor, so params that change on a
 * mounted screen have no effect. `developer` is read from the props at each render, so switching
 * it off hides the lines at once.
 */
export class UpdateMessage extends BaseComponent<UpdateMessageProps, UpdateMessageState> {
  constructor(props: UpdateMessageProps) {
    super(props);
    this.displayName = 'UpdateMessage';
    const params = props.route?.params;
    const title = params?.title;
    this.state = {
      title: typeof title === 'string' && title !== '' ? title : tranlationText(DEFAULT_TITLE),
      message: isPlainObject(params?.message) ? params.message : {},
    };
  }

  /**
   * Leaving happens only after the first render and needs a navigation that can go back, so
   * `render` tests `developer` itself and shows no field meanwhile.
   */
  componentDidMount() {
    if (!this.props.developer) this.props.navigation?.goBack?.();
  }

  render() {
    const { title, message } = this.state;
    return (
      <View style={styles.screen} {...testProps(UPDATE_MESSAGE_IDS.screen)}>
        <PageHeader title={title} />
        {this.props.developer
          ? Object.keys(message).map((field) => (
              <Text key={field} style={styles.line} {...testProps(UPDATE_MESSAGE_IDS.line(field))}>
                <Text style={styles.field}>{`${field}:  `}</Text>
                {shownValue(field, message[field])}
              </Text>
            ))
          : null}
      </View>
    );
  }
}

/**
 * Only a strict `true` opens the screen; a stored 1 or "true" does not.
 */
const mapStateToProps = (state: RootState) => ({
  developer: sliceField(state.configReducer, 'developer') === true,
});

/**
 * `developer` comes from the store and is left out of the outer props, so a caller cannot be asked
 * for it.
 */
const ConnectedUpdateMessage = connect(mapStateToProps)(UpdateMessage as never) as unknown as React.ComponentType<Omit<UpdateMessageProps, 'developer'>>;

/** The route's screen. */
export default function UpdateMessageScreen(props: Omit<UpdateMessageProps, 'developer'>) {
  return <ConnectedUpdateMessage {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  line: { marginHorizontal: scaleSizeW(30), marginTop: scaleSizeW(16), fontSize: setSpText(26), color: '#888888' },
  field: { fontWeight: 'bold', color: '#222222' },
});
