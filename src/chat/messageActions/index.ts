export * from './messageActions';
