import type { ChannelHost } from './host_channel';

/** Overlay protection; a browser has no other apps' overlays to filter. */
export const tapJackingChannelHost: ChannelHost = {
  suffix: 'tapJackingChannel',
  methods: {
    enableTapJackingProtection: () => null,
  },
};
