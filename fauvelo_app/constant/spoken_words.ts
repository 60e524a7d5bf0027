// Written by tools/content/names/build.py from tools/content/names/spoken_en.tsv; edit SAY_EN there.

// A Map, so that a name such as "constructor" finds nothing rather than an Object member.
/** English card names spelt otherwise than said, each with the word a voice is to say. */
export const spokenWords: ReadonlyMap<string, string> = new Map([
  ["bitter gaurd", "bitter gourd"],
  ["brocali", "broccoli"],
  ["capsicam", "capsicum"],
  ["chery", "cherry"],
  ["green capsicam", "green capsicum"],
  ["komododragon", "komodo dragon"],
  ["ladisfingar", "ladies finger"],
  ["lama", "llama"],
  ["loder truck", "loader truck"],
  ["pinepple", "pineapple"],
  ["policecar", "police car"],
  ["rasberry", "raspberry"],
  ["red capsicam", "red capsicum"],
  ["stowberry", "strawberry"],
  ["toypiano", "toy piano"],
]);
