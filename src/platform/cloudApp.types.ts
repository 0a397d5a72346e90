/** The cloud project's settings, as its app initialisation takes them. */
export type CloudAppKeys = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};
