// The model folder's barrel still names the framework's account types through here.
export type {
  Account as FrameworkAccount,
  AccountDataStore,
  AccountManager,
  AuthType,
  Credential,
  KavoUser,
} from "kavo_app";
