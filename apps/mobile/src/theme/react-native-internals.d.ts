// The strict API hides these modules; typography replaces their default export on native.
declare module 'react-native/Libraries/Text/Text' {
  const Text: import('react').ComponentType<object>;
  export default Text;
}
declare module 'react-native/Libraries/Components/TextInput/TextInput' {
  const TextInput: import('react').ComponentType<object>;
  export default TextInput;
}
