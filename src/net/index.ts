export * from './http';
export * from './ServerReply';
