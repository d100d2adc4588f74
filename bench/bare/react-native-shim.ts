export * from 'react-native-web';
