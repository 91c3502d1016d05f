import type { ChannelHost } from './host_channel';

/** Home-screen shortcuts: the host learns when the app can take them. */
export const shortcutChannelHost: ChannelHost = {
  suffix: 'shortcutChannel',
  methods: {
    shortcutHandlerReady: (_args, { state }) => {
      state.shortcutHandlerReady = true;
      return null;
    },
    shortcutHandlerCleared: (_args, { state }) => {
      state.shortcutHandlerReady = false;
      return null;
    },
  },
};
