import { StyleSheet } from 'react-native';

export const loginStyles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  logo: { width: 180, height: 50, alignSelf: 'center', marginBottom: 32 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.6)',
    marginBottom: 16,
  },
  fieldIcon: { width: 32 },
  input: { flex: 1, height: 44, fontSize: 16, paddingHorizontal: 6 },
  biometricRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  biometricSwitch: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  biometricLabel: { color: '#FFF', fontSize: 14, flexShrink: 1 },
  fingerprint: { padding: 4 },
  button: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  version: { color: '#FFF', textAlign: 'center', marginTop: 24, fontSize: 13 },
  // The link's box is a finger's height; its text stands where it stood.
  help: {
    color: '#FFF',
    textAlign: 'center',
    marginTop: -6,
    paddingVertical: 14,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  gear: { position: 'absolute', left: 8, bottom: 8, padding: 10 },
});
