// Phones: the platform's own stack, with its transitions and gestures (the web twin has the same extension, so the bundler picks it there).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
