export { APP_CHANNEL_NAME, KELVOChannel, type KELVOChannelListener } from 'kelvo_pageway_router';
