"""Offline speech engines the name clips can be rendered with: each function gives a
render(text, wav_path) for one voice. Text goes to the engines through files or argv after "--",
never through a shell or a Scheme expression, so a name cannot change what the engine runs."""
import subprocess
import tempfile
from pathlib import Path
from xml.sax.saxutils import escape


def espeak(voice, speed, pitch=None, prosody_range=None):
    def render(text, wav):
        cmd = ["espeak-ng", "-v", voice, "-s", str(speed), "-g", "2", "-w", str(wav)]
        if pitch is not None:
            cmd += ["-p", str(pitch)]
        said = text
        if prosody_range:
            cmd.append("-m")
            said = f'<speak><prosody range="{prosody_range}">{escape(text)}</prosody></speak>'
        subprocess.run([*cmd, "--", said], check=True, capture_output=True)

    return render


def festival(voice):
    def render(text, wav):
        with tempfile.NamedTemporaryFile("w", suffix=".txt", encoding="utf-8", delete=False) as f:
            f.write(text + "\n")
        try:
            subprocess.run(["text2wave", "-eval", f"(voice_{voice})", f.name, "-o", str(wav)], check=True,
                           capture_output=True)
        finally:
            Path(f.name).unlink()

    return render


def flite(voice):
    def render(text, wav):
        with tempfile.NamedTemporaryFile("w", suffix=".txt", encoding="utf-8", delete=False) as f:
            f.write(text + "\n")
        try:
            subprocess.run(["flite", "-voice", voice, "-f", f.name, "-o", str(wav)], check=True, capture_output=True)
        finally:
            Path(f.name).unlink()

    return render


def espeak_version():
    return subprocess.run(["espeak-ng", "--version"], capture_output=True, text=True).stdout.strip()


def festival_version():
    p = subprocess.run(["festival", "--version"], capture_output=True, text=True)
    return (p.stdout or p.stderr).strip()
