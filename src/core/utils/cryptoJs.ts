import CryptoJS from 'crypto-js/core';
// Each adds its part to the shared object; the package's index would add every cipher and hash it has.
import 'crypto-js/enc-base64';
import 'crypto-js/aes';
import 'crypto-js/sha256';
// Lets WordArray.create take the bytes of a typed array (the salt).
import 'crypto-js/lib-typedarrays';

/**
 * crypto-js for its AES with a pass phrase: the user id code is read back in exactly its OpenSSL salted format
 * (MD5 key derivation, AES-256-CBC, "Salted__" and the salt before the cipher text, Base64), which the platform's
 * primitives do not write; and for the developer tools' SHA-256 fingerprints. Loaded on demand
 * (./cryptoJsOnDemand), so the start does not carry it.
 */
export default CryptoJS;
