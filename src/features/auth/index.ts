// What other features may use of this one.
export { AuthBloc } from './presentation/bloc/auth_bloc';
export { SendInBizCode, UnAuthUser } from './presentation/bloc/auth_event';
